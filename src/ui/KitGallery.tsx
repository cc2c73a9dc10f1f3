/*
 * Puts the shared views on one scrolling page and makes the effect of each press readable on it.
 * Handlers write to local state, and text elements with test ids show that state again, so a check
 * can press something and then read a counter or an answer. Both sheets hang on a single state
 * value, so at most one is asked to be visible at a time. Nothing is drawn until the font loading
 * has either finished or failed.
 */
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { rightToLeftRoot } from '../platform/layoutDirection';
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
import { BottomSheetModal } from './views/BottomSheetModal';
import { InternetIsNotConnecting } from './views/InternetIsNotConnecting';
import { MessageBox } from './views/MessageBox';
import { ModalDownScreen } from './views/ModalDownScreen';

/**
 * The state built on this adds null for no open sheet.
 */
type SheetName = 'bottom' | 'down';

/**
 * Test builds only: the shared views and a few kit pieces on one page, for browser checks of
 * direction, fonts and the toast. Brings its own toast host when the app has none mounted.
 */
export function KitGallery() {
  // Asked once, on the first render, before the gallery's own host can mount. The answer is kept,
  // so later renders neither add nor remove the host, whatever toastInstance holds by then.
  const [ownHost] = useState(() => Toast.toastInstance === null);
  // Goes up by one per press of the retry button; the connection view stays on the page because
  // its internetIsConnected is fixed to false.
  const [retries, setRetries] = useState(0);
  // Holds the label of the last answer pressed in the message box, and is empty until then.
  const [answer, setAnswer] = useState('');
  // Kept as a string, so a phone number such as 0912 does not lose its leading zero.
  const [digits, setDigits] = useState('');
  // Shared by the radio button and the card: pressing either one flips both.
  const [selected, setSelected] = useState(false);
  // Which sheet is open, and how often its child and its backdrop were pressed.
  const [sheet, setSheet] = useState<SheetName | null>(null);
  // Shown as child/backdrop. From 0/0, one press on a sheet's child and two on its backdrop read
  // 1/2. The counts run on across both sheets and are not reset when one closes.
  const [sheetTaps, setSheetTaps] = useState({ child: 0, backdrop: 0 });
  // Works from the previous state rather than the rendered one, so presses handled before the next
  // render all count; the spread keeps the other counter.
  const tapped = (what: 'child' | 'backdrop') =>
    setSheetTaps((t) => ({ ...t, [what]: t[what] + 1 }));
  // Mounted in place of the app's root, so it loads the app's fonts itself.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font error lets the page through, so a failed load does not leave it blank for good. The
  // return has to stay below every hook call, since React needs the same hooks in the same order
  // on each render.
  if (!fontsLoaded && !fontError) return null;
  // The backdrop handlers only count and leave the sheet open, so a stray backdrop press shows up
  // in the counter instead of closing what is being checked. The bottom sheet closes through
  // cancelBtnHandler, the other one through the button inside it. Both sheets and the toast host
  // sit outside the ScrollView, so they are not part of the scrolled content.
  return (
    <View testID="kit-gallery" style={styles.root} {...rightToLeftRoot}>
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
        <Row position={['center', 'center']} style={styles.line}>
          <CustomButton testID="gallery-open-bottom-sheet" onPress={() => setSheet('bottom')}>
            برگه پایین
          </CustomButton>
          <CustomButton testID="gallery-open-down-sheet" onPress={() => setSheet('down')}>
            برگه کشویی
          </CustomButton>
        </Row>
        <CustomText testID="gallery-sheet-taps">{`${sheetTaps.child}/${sheetTaps.backdrop}`}</CustomText>
      </ScrollView>
      <BottomSheetModal
        isVisible={sheet === 'bottom'}
        title="برگه پایین"
        onBackdropPress={() => tapped('backdrop')}
        cancelBtnHandler={() => setSheet(null)}
      >
        <CustomButton testID="gallery-bottom-sheet-child" onPress={() => tapped('child')}>
          دکمه درون برگه
        </CustomButton>
      </BottomSheetModal>
      <ModalDownScreen visible={sheet === 'down'} onRequestClose={() => tapped('backdrop')}>
        <Col style={styles.line}>
          <CustomButton testID="gallery-down-sheet-child" onPress={() => tapped('child')}>
            دکمه درون برگه
          </CustomButton>
          <CustomButton testID="gallery-down-sheet-close" onPress={() => setSheet(null)}>
            بستن
          </CustomButton>
        </Col>
      </ModalDownScreen>
      {ownHost ? <Toast /> : null}
    </View>
  );
}

/**
 * The line style adds 8 above and 8 below; margins do not collapse in React Native, so two such
 * neighbours stand 16 apart.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  line: { marginVertical: 8 },
});
