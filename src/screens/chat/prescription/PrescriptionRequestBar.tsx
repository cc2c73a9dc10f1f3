// The bar above the interior room's messages through which the doctor works toward the
// consultation's electronic prescription.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RemoteSettings } from '../../../services/settings/remoteSettings';
import { MixPanelTrack } from '../../../services/telemetry/mixpanel';
import { navigation } from '../../../services/navigation/navigation';
import { TokenService } from '../../../services/session/tokenService';
import type { RootState } from '../../../store/store';
import { showFailure } from '../../../ui/failureNotice';
import { GlyphIcon } from '../../../ui/icons/GlyphIcon';
import { CustomText } from '../../../ui/kit/CustomText';
import { Theme } from '../../../ui/theme';
import { _showToast } from '../../../ui/toast';
import { PrescriptionIcon } from './PrescriptionIcon';
import { prescriptionPageProps } from './prescriptionPage';

export const PRESCRIPTION_BAR_TITLE = 'نسخه الکترونیک';
export const NATIONAL_CODE_AWAITED_TEXT =
  'کاربر هنوز کد ملی خود را وارد نکرده است، لطفا منتظر بمانید .';
const AWAITED_TOAST_MS = 5000;

/**
 * Both flags may be missing while their state is unknown to the caller; the bar compares them with
 * `true`, so undefined counts as not sent.
 */
export type PrescriptionRequestBarProps = {
  qGuid: string;
  qId: number;
  prescriptionRequestIsSend?: boolean;
  prescriptionRequestNationalCodeIsSend?: boolean;
  requestModal: (visible: boolean) => void;
};

/** Opens the signed-in prescription page; tokens that cannot be read or an unsafe link say so. */
async function openPrescriptionPage(qId: number, qGuid: string): Promise<void> {
  // One try covers reading the tokens, building the link and the push, so a failure in any of them
  // ends in the same notice. The caller does not await this function and relies on that.
  try {
    const tokens = await TokenService.getToken();
    const props = prescriptionPageProps(
      RemoteSettings.doctor_prescription_pwa_domain,
      tokens,
      qId,
      qGuid,
    );
    // Empty props mean no usable link; throwing sends that case to the notice below instead of
    // opening a page without an address.
    if (!props) throw new Error('the prescription link was refused');
    navigation.push('WebPageView', props);
  } catch (failure) {
    showFailure(failure);
  }
}

export function PrescriptionRequestBar(p: PrescriptionRequestBarProps) {
  // Read from the store, not from the props, so the bar follows the flag that `ChatLoader`
  // dispatches before it opens a room.
  const isClosedChat = useSelector((s: RootState) => s.ChatRoomReducer.isClosedChat);
  const onPress = () => {
    // In a closed consultation the bar is still drawn, but a press does nothing.
    if (isClosedChat) return;
    const codeGiven = p.prescriptionRequestNationalCodeIsSend === true;
    // The order decides the outcome. A request without the code shows the toast that asks the
    // doctor to wait; a given code opens the page, even when the request flag is not set; with
    // neither, the room is asked to show its request modal.
    if (p.prescriptionRequestIsSend === true && !codeGiven) {
      MixPanelTrack().clickEvent('PrescriptionRequestNationalCode-exist');
      _showToast(NATIONAL_CODE_AWAITED_TEXT, AWAITED_TOAST_MS);
    } else if (codeGiven) {
      void openPrescriptionPage(p.qId, p.qGuid);
    } else {
      p.requestModal(true);
    }
  };
  return (
    <TouchableOpacity
      testID="prescription-bar"
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.bar}
      onPress={onPress}
    >
      <PrescriptionIcon />
      <CustomText weight="regular" color={Theme.colors.app.DEFAULT} style={styles.title}>
        {PRESCRIPTION_BAR_TITLE}
      </CustomText>
      <View style={styles.fill} />
      <GlyphIcon
        name="Entypo/chevron-left"
        size={20}
        color={Theme.colors.app.DEFAULT}
        testID="prescription-chevron"
      />
    </TouchableOpacity>
  );
}

/**
 * `fill` is the empty stretch between title and chevron: it takes up the remaining width and so
 * pushes the chevron to the far end of the row.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 40,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.neutrals[0],
  },
  title: { marginStart: 12 },
  fill: { flex: 1 },
});
