/*
 * Draws the schedule step from props alone and reports each tap through a callback. The content
 * opens up in stages: the list of ways comes first, the delay grid inside the later row becomes
 * active once that row is chosen, and a picked delay reveals the reasons. The preview of the text
 * for the user appears last, when there is also a message. A load error or a running load replaces
 * all of this, while the frame and its Continue button stay in place.
 */
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import {
  CLOSE_LATER,
  CLOSE_WAYS,
  type CloseDelayOption,
  type CloseLaterReason,
  type CloseWay,
  type ScheduleState,
} from '../../services/closing/closeSchedule';
import { CustomText, SimpleCard, Theme } from '../../ui/kit';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { ClosingFrame, WideButton } from './ClosingFrame';
import { RadioList } from './RadioList';

export const LATER_HINT =
  'یک زمان انتخاب کنید تا پس از پایان این زمان، گفتگو به صورت اتوماتیک بسته شود.';
export const PREVIEW_NOTE =
  'متن بالا با توجه به گزینه های انتخابی شما تغییر می کند و پس از تأیید و تکمیل فرآیند برای کاربر ارسال خواهد شد.';

/**
 * The class spreads its whole state into these props, so a field added to ScheduleState arrives
 * here without further wiring.
 */
export type QuestionStatusScheduleViewProps = ScheduleState & {
  selectedCloseWayId: number;
  message?: string;
  /**
   * Worked out by the class from the way, the day and the message; here it does no more than
   * enable the Continue button.
   */
  canContinue: boolean;
  onBack(): void;
  onRetry(): void;
  onWay(way: CloseWay): void;
  onDelay(option: CloseDelayOption): void;
  onReason(reason: CloseLaterReason): void;
  onContinue(): void;
};

/**
 * The grid is visible before the later row is chosen, but greyed and not pressable, so the user
 * can see the delays on offer. Each tile takes 23% of the width plus a 2% margin, 25% in all,
 * which makes four to a row.
 */
function DelayGrid(props: QuestionStatusScheduleViewProps) {
  const enabled = props.selectedCloseWayId === CLOSE_LATER;
  return (
    <View>
      <CustomText textAlign="right" size={12} style={{ marginTop: 8 }}>
        {LATER_HINT}
      </CustomText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
        {props.data.delays.map((d) => {
          // The enabled test keeps a tile from being drawn as picked while another way is
          // selected, whatever selectedDay holds.
          const chosen = enabled && props.selectedDay === d.delay;
          return (
            <Pressable
              key={d.delay}
              testID={`delay-${String(d.delay)}`}
              disabled={!enabled}
              onPress={() => props.onDelay(d)}
              style={{
                width: '23%',
                marginEnd: '2%',
                marginBottom: 8,
                height: 36,
                borderWidth: 1,
                borderRadius: 8,
                justifyContent: 'center',
                alignItems: 'center',
                borderColor: chosen ? Theme.colors.Green : Theme.colors.LightNavyBlue,
              }}
            >
              <CustomText
                size={12}
                color={
                  !enabled
                    ? Theme.colors.Submarine
                    : chosen
                      ? Theme.colors.Green
                      : Theme.colors.NavyBlue
                }
              >
                {d.caption}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function QuestionStatusScheduleView(props: QuestionStatusScheduleViewProps) {
  // A day of 0 stands for no delay picked. With the later way and selectedDay 3 this is true and
  // the reasons show; with selectedDay 0 it is false and they stay hidden, as does the preview.
  const later = props.selectedCloseWayId === CLOSE_LATER && props.selectedDay !== 0;
  // Error is tested before loading, so the retry view wins if both are set. While loading the body
  // is empty, and the spinner below the header stands in for it. The RadioList asks for a footer
  // for every way, and the callback returns the grid just for CLOSE_LATER.
  let body;
  if (props.error) body = <InternetIsNotConnecting onPressButton={props.onRetry} />;
  else if (props.loading) body = null;
  else
    body = (
      <View>
        <CustomText weight="bold" textAlign="right" size={16} style={{ marginBottom: 12 }}>
          گفتگو چه زمانی بسته شود؟
        </CustomText>
        <RadioList
          data={CLOSE_WAYS}
          dataCaption="caption"
          onPress={props.onWay}
          footerComponent={(id) => (id === CLOSE_LATER ? <DelayGrid {...props} /> : null)}
        />
        {later ? (
          <View>
            <CustomText weight="bold" textAlign="right" style={{ marginVertical: 8 }}>
              به دلیل:
            </CustomText>
            {props.data.reasons.map((r) => (
              <SimpleCard
                key={r.id}
                testID={`reason-${String(r.id)}`}
                title={r.title}
                active={r.id === props.selectedReason}
                onPress={() => props.onReason(r)}
              />
            ))}
          </View>
        ) : null}
        {later && props.message ? (
          <View>
            <CustomText weight="bold" textAlign="right" style={{ marginVertical: 8 }}>
              متن ارسالی برای کاربر:
            </CustomText>
            <View
              testID="close-message"
              style={{
                borderWidth: 1,
                borderColor: Theme.colors.Iron,
                borderRadius: 8,
                padding: 12,
              }}
            >
              <CustomText textAlign="right">{props.message}</CustomText>
            </View>
            <CustomText textAlign="right" size={11} style={{ marginTop: 6 }}>
              {PREVIEW_NOTE}
            </CustomText>
          </View>
        ) : null}
      </View>
    );
  // No onClose is passed, so the header has no close button and the back arrow is its one way out.
  return (
    <ClosingFrame
      title="وضعیت گفتگو"
      onBack={props.onBack}
      footer={
        <WideButton
          testID="schedule-continue"
          caption="ادامه"
          color={Theme.colors.FountainBlue}
          disabledColor="#a7e1e3"
          disabled={!props.canContinue}
          onPress={props.onContinue}
        />
      }
    >
      {props.loading ? <ActivityIndicator testID="schedule-loading" /> : null}
      <ScrollView>{body}</ScrollView>
    </ClosingFrame>
  );
}
