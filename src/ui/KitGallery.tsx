import { useFonts } from 'expo-font';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Badge } from './kit/Badge';
import { Body } from './kit/Body';
import { Col } from './kit/Col';
import { CustomButton } from './kit/CustomButton';
import { CustomText } from './kit/CustomText';
import { Header } from './kit/Header';
import { Input } from './kit/Input';
import { RadioButton } from './kit/RadioButton';
import { Row } from './kit/Row';
import { SimpleCard } from './kit/SimpleCard';
import { Thumbnail } from './kit/Thumbnail';
import { appFonts } from './fonts';
import { Toast, _showToast } from './toast';
import { InternetIsNotConnecting } from './views/InternetIsNotConnecting';
import { MessageBox } from './views/MessageBox';

/**
 * Test builds only: the shared views and a few kit pieces on one page, for browser checks of
 * direction, fonts and the toast. Brings its own toast host when the app has none mounted.
 */
export function KitGallery() {
  const [ownHost] = useState(() => Toast.toastInstance === null);
  const [retries, setRetries] = useState(0);
  const [answer, setAnswer] = useState('');
  const [digits, setDigits] = useState('');
  const [selected, setSelected] = useState(false);
  // Mounted in place of the app's root, so it loads the app's fonts itself.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <View testID="kit-gallery" style={styles.root}>
      <Header>
        <Body>
          <CustomText size={16} weight="bold" color="#fff" testID="gallery-title">
            نمونه اجزای برنامه
          </CustomText>
        </Body>
      </Header>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText testID="gallery-right-text" textAlign="right" style={styles.line}>
          این متن فارسی باید از راست چیده شود.
        </CustomText>
        <Row position={['center', 'center']} style={styles.line}>
          <Badge size="medium">۳</Badge>
          <Thumbnail size="small" uri="" testID="gallery-thumbnail" />
          <RadioButton active={selected} onPress={() => setSelected(!selected)} />
        </Row>
        <SimpleCard
          title="گزینه انتخابی"
          active={selected}
          onPress={() => setSelected(!selected)}
          style={styles.line}
        />
        <Input
          testID="gallery-input"
          title="شماره موبایل"
          placeholder="شماره را وارد کنید"
          keyboardType="phone-pad"
          value={digits}
          inputController={setDigits}
        />
        <CustomButton
          testID="gallery-toast"
          type="secondary"
          style={styles.line}
          onPress={() => _showToast('پیام آزمایشی نمایش داده شد')}
        >
          نمایش پیام
        </CustomButton>
        <Col style={styles.line}>
          <MessageBox
            title="آیا از ارسال پیام مطمئنید؟"
            context="پس از ارسال امکان ویرایش وجود ندارد."
            onPressDeny={() => setAnswer('خیر')}
            onPressAccept={() => setAnswer('بله')}
          />
          <CustomText testID="gallery-answer">{answer}</CustomText>
        </Col>
        <InternetIsNotConnecting
          internetIsConnected={false}
          onPressButton={() => setRetries((n) => n + 1)}
        />
        <CustomText testID="gallery-retries">{String(retries)}</CustomText>
      </ScrollView>
      {ownHost ? <Toast /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  line: { marginVertical: 8 },
});
