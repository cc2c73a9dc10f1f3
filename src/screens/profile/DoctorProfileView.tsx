import { Image, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { appVersion } from '../../config/configuration';
import type { DoctorInfo } from '../../store/actionTypes';
import type { StringDrawerTexts } from '../../strings/types';
import { MessageBox } from '../../ui/views/MessageBox';
import { ModalHalfScreen } from '../../ui/views/ModalHalfScreen';
import { DoctorProfileItem, type ProfileMenuItem } from './DoctorProfileItem';

const userPic = require('../../assets/pic/userPic.png');

export type DoctorProfileViewProps = {
  doctorInfo: DoctorInfo;
  bodyListItem: ProfileMenuItem[];
  unSeenInbox: number;
  unSeenGoftino: number;
  visibleModalExit: boolean;
  exitTexts: StringDrawerTexts['Exit'];
  _toggleExit(): void;
  _logOutAndExitUser(): void;
};

const versionName = Platform.OS === 'ios' ? appVersion.ios.version : appVersion.android.version;

/** The profile menu as drawn; all state lives in `DoctorProfile`. */
export function DoctorProfileView(props: DoctorProfileViewProps) {
  const { doctorInfo } = props;
  const image = doctorInfo.doctorProfileImage;
  return (
    <View style={styles.screen} testID="doctor-profile">
      <StatusBar backgroundColor={GlobalStyleVariables.$primaryColor} barStyle="light-content" />
      <StatusBarSpace color={GlobalStyleVariables.$primaryColor} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.band} />
        <View style={styles.card}>
          <Image
            testID={image ? 'profile-picture' : 'profile-default-picture'}
            source={image ? { uri: image } : userPic}
            style={styles.picture}
          />
          <Text testID="profile-name" style={styles.name}>
            {doctorInfo.doctorFullName ?? ''}
          </Text>
          <Text testID="profile-speciality" style={styles.speciality}>
            {doctorInfo.doctorSpeciality ?? ''}
          </Text>
        </View>
        <View style={styles.menu}>
          {props.bodyListItem.map((item, index) => (
            <DoctorProfileItem
              key={index}
              item={item}
              unSeenInbox={props.unSeenInbox}
              unSeenGoftino={props.unSeenGoftino}
            />
          ))}
        </View>
        <Text testID="profile-version" style={styles.version}>
          {versionName}
        </Text>
      </ScrollView>
      <ModalHalfScreen visible={props.visibleModalExit} onRequestClose={props._toggleExit}>
        <MessageBox
          title={props.exitTexts.messageTitle}
          denyTextButton={props.exitTexts.rejectButton}
          acceptTextButton={props.exitTexts.acceptButton}
          onPressDeny={props._toggleExit}
          onPressAccept={props._logOutAndExitUser}
        />
      </ModalHalfScreen>
    </View>
  );
}

const PICTURE = 90;
const BAND = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalStyleVariables.$secondBg },
  page: { paddingBottom: 24 },
  band: { height: BAND, backgroundColor: GlobalStyleVariables.$primaryColor },
  // Centred over the band's lower edge.
  card: { alignItems: 'center', marginTop: -PICTURE / 2 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#ffffff',
  },
  name: {
    fontFamily: GlobalStyleVariables.$mainFontBold,
    fontSize: 16,
    color: GlobalStyleVariables.$navy,
    marginTop: 8,
  },
  speciality: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 13,
    color: GlobalStyleVariables.$secondaryTextColor,
    marginTop: 2,
  },
  menu: { marginTop: 16, backgroundColor: '#ffffff' },
  version: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 12,
    color: GlobalStyleVariables.$secondaryTextColor,
    textAlign: 'center',
    marginTop: 16,
  },
});
