// The chat room's footer by the consultation's state: the closed banner over everything, else the
// progress mark, the input with its strip and quick replies, or one of the two panels.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';
import type { StoredMessage } from '../../../services/chat/roomRequests';
import type { Family } from '../../../services/families';
import { InternetIsNotConnecting } from '../../../ui/views/InternetIsNotConnecting';
import { ChatRoomMessageBox, type ChatRoomMessageBoxProps } from '../ChatRoomMessageBox';
import { ChatSuggestAnswers } from './ChatSuggestAnswers';
import { DelayedAnswerPanel } from './DelayedAnswerPanel';
import { FirstAnswerPanel } from './FirstAnswerPanel';
import {
  FOOTER_OPTIONS,
  type FooterPanels,
  type FooterState,
  type PanelState,
} from './footerPanels';
import { QuickReplyPager } from './QuickReplyPager';

export const CLOSED_BANNER_TEXT = 'این گفتگو بسته شده است.';

/**
 * What is drawn comes from panels and firstQuestionStatus, and what a press does goes through
 * controller. The footer holds no state of its own, so a change shows once the owner passes new
 * props.
 */
export type ChatFooterProps = {
  family: Family;
  isClosed: boolean;
  firstQuestionStatus: FooterState;
  panels: PanelState;
  /**
   * Most of its functions are handed to the panels detached, as in c.toggleMinimize, so they must
   * work without being called on the controller object.
   */
  controller: FooterPanels;
  patientName: string;
  /**
   * Takes effect only where the family's options also have videoCallTimer on. Left out, it counts
   * as false.
   */
  isVideoCallPlan?: boolean;
  closeChatLoading: boolean;
  myStorage: readonly StoredMessage[];
  input: ChatRoomMessageBoxProps;
  /** A suggested text replaces what the input held. */
  putIntoInput: (text: string) => void;
};

/**
 * The closed check stands before the switch and returns early, so closing a chat unmounts whatever
 * input or panel was showing, whichever status is still set. The switch has no default: a new
 * FooterState value needs its own case here, or nothing is drawn for it.
 */
export function ChatFooter(p: ChatFooterProps) {
  // The family decides two things below: whether the suggestion strip is mounted, and whether the
  // wait may take its video-call form.
  const options = FOOTER_OPTIONS[p.family];
  const c = p.controller;
  if (p.isClosed) {
    return (
      <View testID="chat-closed-banner" style={styles.closed}>
        <Text style={styles.closedText}>{CLOSED_BANNER_TEXT}</Text>
      </View>
    );
  }
  switch (p.firstQuestionStatus) {
    // The spinner stays until detailFailed is set. The retry view then replaces it, and its button
    // runs loadDetail again.
    case '':
      return p.panels.detailFailed ? (
        <InternetIsNotConnecting
          internetIsConnected={false}
          onPressButton={() => void c.loadDetail()}
          style={styles.retry}
        />
      ) : (
        <ActivityIndicator testID="chat-footer-loading" size="small" style={styles.loading} />
      );
    // Both statuses share one panel, and the case labels narrow the status to exactly the two
    // values that kind accepts. Going from one to the other therefore updates the mounted panel
    // instead of building a new one.
    case 'firstQuestion':
    case 'moreThanOne':
      return (
        <FirstAnswerPanel
          kind={p.firstQuestionStatus}
          detail={p.panels.firstQuestionStatusDetail}
          patientName={p.patientName}
          waitingDeadline={p.panels.waitingDeadline}
          isVideoCallPlan={options.videoCallTimer && p.isVideoCallPlan === true}
          minimizeStatus={p.panels.minimizeStatus}
          answerLaterButtonStatus={p.panels.answerLaterButtonStatus}
          closeChatLoading={p.closeChatLoading}
          toggleMinimize={c.toggleMinimize}
          _disabledAnswerLaterButton={c._disabledAnswerLaterButton}
          answerLater={() => c.changeFirstQStatus('replayLater')}
          answerNow={() => c.changeFirstQStatus('replayNow')}
        />
      );
    case 'replayLater':
      return (
        <DelayedAnswerPanel
          choices={p.panels.firstQ_Clock}
          delay={p.panels.firstQDelayTime}
          reason={p.panels.firstQDelayReason}
          back={c.backToFirstAnswer}
          chooseDelay={c.chooseDelay}
          chooseReason={c.chooseReason}
          setOtherReason={c.setOtherReason}
          confirm={c.confirmDelay}
        />
      );
    // The two statuses return the same tree on purpose. The strip and the pager are null when
    // absent but keep their places among the children, so React keeps the same message box mounted
    // when the status goes from 'none' to 'replayNow'. Splitting the cases into different layouts
    // could remount the input and lose its local state.
    case 'none':
    case 'replayNow':
      return (
        <View>
          {options.suggestions ? <ChatSuggestAnswers onPress={p.putIntoInput} /> : null}
          <ChatRoomMessageBox {...p.input} />
          {p.firstQuestionStatus === 'replayNow' ? (
            <QuickReplyPager
              myStorage={p.myStorage}
              viewPagerIndex={p.panels.viewPagerIndex}
              setPagerIndex={c.setPagerIndex}
              useStoredText={c.useStoredText}
              sendStoredVoice={c.sendStoredVoice}
              openVoiceStorage={c.openVoiceStorage}
            />
          ) : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  closed: { backgroundColor: '#8a8a8a', paddingVertical: 12, alignItems: 'center' },
  closedText: { color: '#fff', fontFamily: GlobalStyleVariables.$mainFont, fontSize: 14 },
  loading: { paddingVertical: 16 },
  retry: { flexGrow: 0, height: 'auto', paddingVertical: 10 },
});
