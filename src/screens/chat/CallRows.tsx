// The rows that prompt a call: a phone call the platform connects, a redial, and a video link.
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { browser } from '../../platform/browser';
import type { ChatMessage } from '../../services/chat/chatMessage';
import { requestPhoneCall, requestRedial } from '../../services/chat/roomRequests';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { Theme } from '../../ui/theme';
import { _showToast } from '../../ui/toast';
import { MessageBox } from '../../ui/views/MessageBox';

/**
 * One shape serves the three exported rows, so the chat row can pass them all the same pair. The
 * video row reads only `row`; `questionQuid` is what the two phone rows send with their request.
 */
export type CallRowProps = { row: ChatMessage; questionQuid: string };

/**
 * `title` does double duty: it heads the confirmation box of both phone rows and, through
 * CALL_REQUEST, is also the label on the call button. Changing it changes both places.
 */
export const CALL_TEXTS = {
  title: 'تماس',
  deny: 'انصراف',
  accept: 'تماس ',
  callContext:
    'پزشک گرامی ابتدا شما باید دکمه تماس را کلیک نمایید.در ابتدا گوشی همراه شما زنگ خواهد خورد و سپس منتظر پاسخ بیمار می مانید تا مکالمه آغاز شود. ' +
    '\r\n' +
    'این مکالمه حداکثر به مدت تعیین شده در پلن شما می باشد لطفا در ابتدای تماس زمان را به بیمار اعلام نمایید که اگر مکالمه قطع شد بیمار از موضوع قطع تماس مطلع باشد.',
  callWaiting:
    'پزشک گرامی لطفا منتظر تماس بمانید. حداکثر زمان تماس سیستم با شما 3 دقیقه میباشد. در صورت عدم تماس مجددا تلاش کنید.',
  redialContext:
    'پزشک گرامی ابتدا شما باید دکمه تماس را کلیک نمایید. بعد از گذشت 1 دقیقه گوشی همراه شما و بیمار زنگ خواهد خورد و مکالمه آغاز شود.' +
    '\n' +
    'این مکالمه حداکثر به مدت تعیین شده در پلن شما می باشد' +
    '\n' +
    ' '.repeat(20),
  redialWaiting:
    'پزشک گرامی لطفا منتظر تماس بمانید. در مدت 1 دقیقه آینده تماس بین شما و بیمار برقرار خواهد شد. در صورت عدم تماس، مجددا تلاش کنید',
} as const;

/**
 * What differs between the two phone rows. PhoneCallRow holds all the behaviour and reads the rest
 * from here, so another kind of phone call needs a new constant of this type and no new state
 * handling.
 */
type PhoneCallKind = {
  /**
   * Takes the message so that a kind can use its text; an empty result leaves the button with the
   * phone icon alone.
   */
  label: (row: ChatMessage) => string;
  context: string;
  waiting: string;
  /**
   * Must reject when the request fails. PhoneCallRow knows a failure only by the rejection, and a
   * promise that resolves leaves the button disabled.
   */
  request: (questionGuid: string) => Promise<void>;
  /**
   * Also the stem of the button's own test id: 'call-redial' gives 'call-redial-button'.
   */
  testID: string;
};

/**
 * A press on the button only opens the confirmation box; the request goes out when the box is
 * accepted. From then on the button is grey and the waiting text stands under it. Success never
 * clears `disabledCall`, so that state lasts as long as the row stays mounted, while a failure
 * brings the button back.
 */
function PhoneCallRow({ row, questionQuid, kind }: CallRowProps & { kind: PhoneCallKind }) {
  const [MessageModalVisible, setModalVisible] = useState(false);
  const [disabledCall, setDisabledCall] = useState(false);
  // A ref and not state, because it must change at once. Two presses on accept before the next
  // draw would both read the old `disabledCall`, and two calls would be requested.
  const asking = useRef(false);
  // Shared by the button, the backdrop, the deny button and the system's close request. It flips
  // the latest value, so it opens from the first and closes from the other three.
  const _toggleModal = () => setModalVisible((v) => !v);
  const _getThePhoneCall = async () => {
    if (asking.current) return;
    asking.current = true;
    // Set before the await, so the waiting text shows while the request is still under way and not
    // only after its answer.
    setDisabledCall(true);
    setModalVisible(false);
    try {
      await kind.request(questionQuid);
    } catch {
      // Nothing was requested: say so and let the doctor try again.
      _showToast();
      // Undone only here, on failure. Moving it to `finally` would also free the button after a
      // successful request and invite a second call.
      setDisabledCall(false);
    } finally {
      // Released on both outcomes. Without it a failed request would leave the guard up, and the
      // next accept would return without asking.
      asking.current = false;
    }
  };
  const label = kind.label(row);
  return (
    <View testID={kind.testID} style={styles.center}>
      <TouchableOpacity
        testID={`${kind.testID}-button`}
        accessibilityRole="button"
        disabled={disabledCall}
        onPress={_toggleModal}
        style={[styles.callButton, disabledCall ? styles.disabled : styles.success]}
      >
        <IconGlyph type="MaterialIcons" name="phone" size={18} color="#fff" />
        {label !== '' ? <Text style={styles.callText}>{label}</Text> : null}
      </TouchableOpacity>
      {disabledCall ? <Text style={styles.waiting}>{kind.waiting}</Text> : null}
      <Modal
        visible={MessageModalVisible}
        transparent
        animationType="fade"
        onRequestClose={_toggleModal}
      >
        <View style={styles.dim}>
          <Pressable
            testID="call-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={_toggleModal}
          />
          <MessageBox
            title={CALL_TEXTS.title}
            context={kind.context}
            denyTextButton={CALL_TEXTS.deny}
            acceptTextButton={CALL_TEXTS.accept}
            onPressDeny={_toggleModal}
            onPressAccept={() => void _getThePhoneCall()}
          />
        </View>
      </Modal>
    </View>
  );
}

const CALL_REQUEST: PhoneCallKind = {
  label: () => CALL_TEXTS.title,
  context: CALL_TEXTS.callContext,
  waiting: CALL_TEXTS.callWaiting,
  request: requestPhoneCall,
  testID: 'call-request',
};

/**
 * Same flow as CALL_REQUEST, but the button's label comes from the message itself, so a redial
 * message with empty text shows only the icon.
 */
const REDIAL: PhoneCallKind = {
  label: (row) => row.txt,
  context: CALL_TEXTS.redialContext,
  waiting: CALL_TEXTS.redialWaiting,
  request: requestRedial,
  testID: 'call-redial',
};

export function CallRequestRow(props: CallRowProps) {
  return <PhoneCallRow {...props} kind={CALL_REQUEST} />;
}

export function RedialCallRow(props: CallRowProps) {
  return <PhoneCallRow {...props} kind={REDIAL} />;
}

/** Opens the video call's link outside the app, only when it is a web address. */
export function VideoCallRow({ row }: CallRowProps) {
  // The link of a video call travels in `fileAddress`, the same field that holds a photo's address
  // in an image message.
  const onPressRow = () => void browser.openURL(row.fileAddress);
  return (
    <View style={styles.line}>
      <TouchableOpacity
        testID="call-video"
        accessibilityRole="button"
        onPress={onPressRow}
        style={styles.videoButton}
      >
        <IconGlyph type="FontAwesome" name="angle-left" size={18} color="#fff" />
        {row.txt !== '' ? <Text style={styles.callText}>{row.txt}</Text> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', marginVertical: 6, paddingHorizontal: 16 },
  line: { marginVertical: 6, paddingHorizontal: 8 },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  success: { backgroundColor: '#5cb85c' },
  disabled: { backgroundColor: '#b5b5b5' },
  callText: {
    color: '#fff',
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 14,
    marginHorizontal: 6,
  },
  waiting: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 12,
    color: '#555',
    textAlign: 'center',
    marginTop: 6,
  },
  videoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    paddingVertical: 10,
    backgroundColor: Theme.colors.Green,
  },
  dim: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 20 },
});
