/*
 * Runs the step where the user picks between closing the consultation now and closing it after a
 * delay. Mounting starts a load of the delays and reasons, and their arrival, like the later
 * choices, passes through dispatch, which applies the reducer and rebuilds the preview message.
 * Continue stores the choice through writeCloseChoice and then opens the first question. The
 * pushed parameters don't carry that choice, so the write has to come before the push.
 */
import { Component } from 'react';

import {
  canContinue,
  CLOSE_LATER,
  closeLaterMessage,
  delayOptions,
  scheduleReducer,
  type CloseDelayOption,
  type CloseLaterReason,
  type CloseWay,
  initialSchedule,
  type ScheduleAction,
  type ScheduleState,
} from '../../services/closing/closeSchedule';
import { loadCloseLaterData, writeCloseChoice } from '../../services/closing/closingFlow';
import { MixPanelTrack } from '../../services/telemetry/mixpanel';
import type { QuestionnaireHead } from '../../services/navigation/closingParams';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { QuestionStatusScheduleView } from './QuestionStatusScheduleView';

type Props = QuestionnaireHead & Partial<SceneInjected>;

/**
 * The chosen way lives beside the reducer's state, not in it: onWay sets it with a plain setState.
 */
type State = ScheduleState & { selectedCloseWayId: number; message?: string };

/** When the consultation closes: now, or after a delay for a reason. */
export class QuestionStatusSchedule extends Component<Props, State> {
  override state: State = { ...initialSchedule, selectedCloseWayId: 0 };
  /**
   * Guards the promise callbacks in load, which may settle after the screen has gone.
   */
  private mounted = false;

  /**
   * The updater form lets several dispatches in a row build on one another. The reducer's result
   * is spread over the old state, so selectedCloseWayId survives, and when closeLaterMessage
   * returns undefined the earlier message stays.
   */
  private dispatch(action: ScheduleAction) {
    this.setState((s) => {
      const next = { ...s, ...scheduleReducer(s, action) };
      const message = closeLaterMessage(next.data, next.selectedDay, next.selectedReason);
      return message === undefined ? next : { ...next, message };
    });
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Serves both the first load and the retry button. An arrow field keeps its this when handed to
   * the view.
   */
  load = () => {
    this.dispatch({ type: 'set_retry' });
    loadCloseLaterData().then(
      (data) => {
        if (this.mounted)
          this.dispatch({
            type: 'set_data',
            payload: { delays: delayOptions(data.delays), reasons: data.reasons },
          });
      },
      () => {
        if (this.mounted) this.dispatch({ type: 'set_error' });
      },
    );
  };

  onWay = (way: CloseWay) => {
    MixPanelTrack().clickEvent(way.key);
    // Any way other than closing later drops the delay back to 0, the value the view reads as no
    // delay picked, which hides the reasons and the preview.
    if (way.id !== CLOSE_LATER) this.dispatch({ type: 'set_selected_day', payload: 0 });
    this.setState({ selectedCloseWayId: way.id });
  };

  onDelay = (option: CloseDelayOption) => {
    MixPanelTrack().clickEvent(`later-delay-${String(option.delay)}`);
    this.dispatch({ type: 'set_selected_day', payload: option.delay });
  };

  onReason = (reason: CloseLaterReason) => {
    MixPanelTrack().clickEvent(`reasons-${String(reason.id)}`, { title: reason.title });
    this.dispatch({ type: 'set_selected_reason', payload: reason.id });
  };

  onContinue = () => {
    const { selectedCloseWayId, selectedDay, selectedReason, message } = this.state;
    // Applies the same check that enables the button, so a call that comes some other way can't
    // store an incomplete choice.
    if (!canContinue(selectedCloseWayId, selectedDay, message)) return;
    writeCloseChoice(
      selectedCloseWayId === CLOSE_LATER
        ? { delay: selectedDay, reason: selectedReason, message: message ?? '' }
        : undefined,
    );
    // Takes the router's own props out, so that the next screen gets the questionnaire's
    // parameters alone.
    const { navigation: _n, route: _r, ...params } = this.props;
    navigation.push('QuestionnaireQ1', params);
  };

  override render() {
    return (
      <QuestionStatusScheduleView
        {...this.state}
        canContinue={canContinue(
          this.state.selectedCloseWayId,
          this.state.selectedDay,
          this.state.message,
        )}
        onBack={() => this.props.navigation?.pop()}
        onRetry={this.load}
        onWay={this.onWay}
        onDelay={this.onDelay}
        onReason={this.onReason}
        onContinue={this.onContinue}
      />
    );
  }
}
