// The sheet that asks the platform to request the patient's national code.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  emitPrescriptionMessage,
  prescriptionMessage,
  requestNationalCode,
} from '../../../services/chat/prescriptionRequest';
import { MixPanelTrack } from '../../../services/telemetry/mixpanel';
import { failureText } from '../../../ui/failureNotice';
import { CustomText } from '../../../ui/kit/CustomText';
import { Theme } from '../../../ui/theme';
import { Toast } from '../../../ui/toast';
import { BottomSheetModal } from '../../../ui/views/BottomSheetModal';

export const NATIONAL_CODE_SHEET_TEXTS = {
  title: 'ارسال درخواست کد ملی',
  text: 'کد ملی بیمار وارد نشده است. در صورتی که نیاز  به تجویز نسخه الکترونیک دارید، لطفا کد ملی را  از کاربر درخواست کنید.',
  send: 'ارسال درخواست',
  cancel: 'انصراف',
} as const;
/**
 * Used for both kinds of toast below, the one after a failed request and the one after a reply
 * whose status is false.
 */
const SERVER_MESSAGE_MS = 10000;

export type PrescriptionRequestNationalCodeModalProps = {
  isVisible: boolean;
  /**
   * Called here with false alone: on a dismissal, or once a reply has come. A failed request
   * leaves it uncalled.
   */
  changeModalVisible: (visible: boolean) => void;
  questionId: number;
  questionGuid: string;
  /**
   * Runs after a reply with status true, even when that reply carries no message to emit.
   */
  clearQuestionAnswerLists: () => void;
};

const click = (name: string) =>
  MixPanelTrack().clickEvent(`PrescriptionRequestNationalCode-${name}`);

export function PrescriptionRequestNationalCodeModal(p: PrescriptionRequestNationalCodeModalProps) {
  // One request at a time: a second press while it runs would ask the patient twice.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` keeps its old value in this render's closure, so the
  // guard in `send` reads the ref and the button reads the state.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time,
    // the flag would otherwise stay false and the button would stay disabled.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Does not stop a request already running; its reply is still handled in full.
  const dismiss = () => {
    click('ModalReject');
    p.changeModalVisible(false);
  };

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    click('ModalAccept');
    let reply;
    try {
      reply = await requestNationalCode(p.questionId);
    } catch (failure) {
      // The sheet stays for another try; offline, the API client has said so already.
      const text = failureText(failure);
      if (text) Toast.show({ text, duration: SERVER_MESSAGE_MS, hasButton: true });
      // The `finally` block still runs before this return takes effect, so the next press is let
      // through.
      return;
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
    // Comes before the status is looked at, so the sheet closes on a refusal given as a reply too.
    p.changeModalVisible(false);
    // The server's word becomes part of the event name: 'Success' gives
    // `PrescriptionRequestNationalCode-Success`.
    click(reply.messageStatus);
    if (reply.status) {
      if (reply.reply) {
        emitPrescriptionMessage(prescriptionMessage(reply.reply, p.questionId), p.questionGuid);
      }
      p.clearQuestionAnswerLists();
    } else {
      Toast.show({ text: reply.message, duration: SERVER_MESSAGE_MS });
    }
  };

  return (
    <BottomSheetModal
      isVisible={p.isVisible}
      title={NATIONAL_CODE_SHEET_TEXTS.title}
      onBackButtonPress={dismiss}
      onBackdropPress={dismiss}
      submitBtnTxt={NATIONAL_CODE_SHEET_TEXTS.send}
      submitBtnHandler={() => void send()}
      submitBtnDisabled={sending}
      cancelBtnTxt={NATIONAL_CODE_SHEET_TEXTS.cancel}
      cancelBtnHandler={dismiss}
    >
      <CustomText
        testID="national-code-sheet-text"
        size={14}
        color={Theme.colors.neutrals[40]}
        textAlign="right"
        style={styles.text}
      >
        {NATIONAL_CODE_SHEET_TEXTS.text}
      </CustomText>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  text: { width: '100%', marginBottom: 16 },
});
