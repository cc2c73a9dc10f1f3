import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { doctorConsultation } from '../config/configuration';
import { appFonts } from '../ui/fonts';

// Placeholder root until the scene router lands: proves fonts, direction and the settings call.
export default function AppRoot() {
  const [fontsLoaded] = useFonts(appFonts);
  const [status, setStatus] = useState('در حال دریافت تنظیمات…');

  useEffect(() => {
    let live = true;
    fetch(`${doctorConsultation.hostName}${doctorConsultation.port}/api/Settings`)
      .then((r) => r.json())
      .then((body: { isSuccess?: boolean }) => {
        if (live) setStatus(body.isSuccess ? 'تنظیمات دریافت شد' : 'خطا در دریافت تنظیمات');
      })
      .catch(() => live && setStatus('اتصال به اینترنت برقرار نیست'));
    return () => {
      live = false;
    };
  }, []);

  if (!fontsLoaded) return null;
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>دکتر زروین</Text>
      <Text style={styles.text} testID="settings-status">
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontFamily: 'IRANSans(FaNum)_Bold', fontSize: 22, color: '#4fc4c7' },
  text: { fontFamily: 'IRANSans(FaNum)', fontSize: 16, marginTop: 12 },
});
