import {
  ActivityIndicator,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { UiConstants } from '../../config/uiConstants';
import type { onlineStatus, SwitchName } from '../../services/doctor/doctorStatus';
import type { DoctorInfo } from '../../store/actionTypes';
import { headerStyles } from '../../ui/headerStyles';
import { ModalDownScreen } from '../../ui/views/ModalDownScreen';

const background = require('../../assets/pic/doctor_status_background.png');
const pathDown = require('../../assets/pic/doctor_status_path_down.png');
const userPic = require('../../assets/pic/userPic.png');

const GREEN = '#2cc16c';
const GREY = '#c2c2c2';
const TEXT_GREY = '#818181';
const CONFIRM = '#00c395';
const AVATAR = UiConstants.SCREEN_WIDTH * 0.37;
const WEB_ACTIVE_THUMB = { activeThumbColor: '#ffffff' } as object;

export type DoctorStatusViewProps = {
  doctorStatus: boolean;
  modalSetOnline: boolean;
  _visibleModalSetOnline(): void;
  loading: boolean;
  doctorInfo: DoctorInfo;
  accessibility: boolean;
  onlineStatus: onlineStatus;
  statusDisable: onlineStatus;
  _onChangeSwitchButton(name: SwitchName): void;
  _onChangeStatus(): void;
};

function statusLines(accessibility: boolean, online: boolean): [string, string, string] {
  if (!accessibility) return ['محدود شدهاید.', 'دسترسی به این بخش محدود شده است.', TEXT_GREY];
  return online
    ? ['آماده پاسخگویی', 'در حال حاضر قادر به پاسخگویی نمی باشید؟', GREEN]
    : ['آماده پاسخگویی نمی باشید', 'منتظر بازگشت شما هستیم :)', TEXT_GREY];
}

function SwitchRow(props: {
  testID: string;
  label: string;
  value: boolean;
  disabled: boolean;
  onChange(): void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{props.label}</Text>
      <Switch
        testID={props.testID}
        value={props.value}
        disabled={props.disabled}
        onValueChange={() => props.onChange()}
        thumbColor="#ffffff"
        trackColor={{ true: CONFIRM, false: '#d5d5d5' }}
        // The web switch takes its "on" thumb colour from a prop of its own.
        {...WEB_ACTIVE_THUMB}
      />
    </View>
  );
}

/** The answering status as drawn; all state lives in `DoctorStatus`. */
export function DoctorStatusView(props: DoctorStatusViewProps) {
  const { doctorStatus, accessibility, loading, onlineStatus, statusDisable } = props;
  const ring = doctorStatus ? GREEN : GREY;
  const [first, second, firstColor] = statusLines(accessibility, doctorStatus);
  const image = props.doctorInfo.doctorProfileImage;
  const confirmDisabled = loading || statusDisable.readyToAnswer;
  return (
    <View style={styles.screen} testID="doctor-status">
      <StatusBar backgroundColor="#4fc4c7" barStyle="light-content" />
      <StatusBarSpace color="#4fc4c7" />
      <View style={[headerStyles.HeaderStyle, headerStyles.headerRow]}>
        <Text style={headerStyles.headerCaption}>وضعیت پاسخگویی</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={background} style={styles.background} resizeMode="cover" />
        <View style={styles.avatarBox}>
          <View
            testID="doctor-status-ring"
            style={[styles.avatar, { borderColor: ring }]}
            accessibilityValue={{ text: doctorStatus ? 'online' : 'offline' }}
          >
            <Image
              testID={image ? 'doctor-status-picture' : 'doctor-status-default-picture'}
              source={image ? { uri: image } : userPic}
              style={styles.picture}
            />
          </View>
          <View style={[styles.dot, { backgroundColor: ring }]} />
        </View>
        <Text testID="doctor-status-title" style={[styles.first, { color: firstColor }]}>
          {first}
        </Text>
        <Text testID="doctor-status-subtitle" style={styles.second}>
          {second}
        </Text>
        {accessibility ? (
          <Image testID="doctor-status-path" source={pathDown} style={styles.path} />
        ) : null}
      </ScrollView>
      {accessibility ? (
        <View style={styles.footer}>
          <TouchableOpacity
            testID="doctor-status-change"
            accessibilityRole="button"
            style={[styles.change, { backgroundColor: doctorStatus ? '#dbdbdb' : GREEN }]}
            onPress={() => props._visibleModalSetOnline()}
          >
            <Text style={[styles.changeText, { color: doctorStatus ? '#333333' : '#ffffff' }]}>
              تغییر وضعیت
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <ModalDownScreen
        visible={props.modalSetOnline}
        onRequestClose={() => props._visibleModalSetOnline()}
      >
        <View testID="doctor-status-sheet">
          <View style={styles.sheetTitle}>
            <Text style={styles.sheetTitleText}>وضعیت پاسخگویی</Text>
          </View>
          <SwitchRow
            testID="status-ready-switch"
            label="آماده پاسخگویی"
            value={onlineStatus.readyToAnswer}
            disabled={statusDisable.readyToAnswer}
            onChange={() => props._onChangeSwitchButton('readyToAnswer')}
          />
          <SwitchRow
            testID="status-instant-switch"
            label="تماس در لحظه"
            value={onlineStatus.instantContact}
            disabled={statusDisable.instantContact}
            onChange={() => props._onChangeSwitchButton('instantContact')}
          />
          <TouchableOpacity
            testID="status-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: confirmDisabled }}
            disabled={confirmDisabled}
            style={[styles.confirm, confirmDisabled ? styles.confirmDisabled : null]}
            onPress={() => props._onChangeStatus()}
          >
            {loading ? (
              <ActivityIndicator testID="status-confirm-spinner" color="#ffffff" />
            ) : (
              <Text style={styles.confirmText}>تأیید</Text>
            )}
          </TouchableOpacity>
        </View>
      </ModalDownScreen>
    </View>
  );
}

const font = GlobalStyleVariables.$mainFont;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: 24 },
  background: { position: 'absolute', top: 0, width: '100%', height: AVATAR * 1.2 },
  avatarBox: { marginTop: AVATAR * 0.3, width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { width: '100%', height: '100%' },
  // Near the circle's top right corner.
  dot: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    top: AVATAR * 0.1,
    start: AVATAR * 0.1,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  first: { fontFamily: font, fontSize: 18, marginTop: 16 },
  second: { fontFamily: font, fontSize: 14, color: TEXT_GREY, marginTop: 6 },
  path: { width: 60, height: 60, marginTop: 16 },
  footer: { padding: 16 },
  change: { height: 46, borderRadius: 23, justifyContent: 'center', alignItems: 'center' },
  changeText: { fontFamily: font, fontSize: 16 },
  sheetTitle: { backgroundColor: '#f6f6f6', padding: 14 },
  sheetTitleText: { fontFamily: font, fontSize: 16, color: '#333333' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switchLabel: { fontFamily: font, fontSize: 15, color: '#333333' },
  confirm: {
    height: 50,
    backgroundColor: CONFIRM,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  confirmDisabled: { opacity: 0.6 },
  confirmText: { fontFamily: font, fontSize: 16, color: '#ffffff' },
});
