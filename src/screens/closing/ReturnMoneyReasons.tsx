/*
 * Loads the refund reasons on mount, shows them as cards and pushes the next scene when one is
 * pressed. The class owns the state and the handlers and spreads its whole state into the view,
 * which draws from props alone. One reply fills both the reasons and the referred specialties, and
 * the specialties travel on only with the referral reason. A retry runs the same load as the
 * mount.
 */
import { Component } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import {
  loadReturnMoneyReasons,
  REFER_SPECIALTY,
  type ReturnMoneyReasonItem,
} from '../../services/closing/closingFlow';
import { returnToRoom } from '../../services/closing/returnToRoom';
import type {
  ReferredSpecialtyItem,
  ReturnMoneyParams,
} from '../../services/navigation/closingParams';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { CustomText } from '../../ui/kit';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { ClosingFrame } from './ClosingFrame';
import { SelectableCardRow } from './SelectableCardRow';

export const RETURN_MONEY_TITLE = 'عودت وجه';
export const REASONS_PROMPT = 'یک دلیل برای عودت وجه انتخاب کنید:';
export const NO_REASONS_TEXT = 'دلیلی برای عودت وجه یافت نشد.';

type Props = ReturnMoneyParams & Partial<SceneInjected>;

type State = {
  reasons: ReturnMoneyReasonItem[];
  referredSpecialties: ReferredSpecialtyItem[];
  /**
   * Stays true after the first good reply; a later failure does not clear it.
   */
  loaded: boolean;
  refreshing: boolean;
  isFailed: boolean;
};

export type ReturnMoneyReasonsViewProps = State & {
  onClose(): void;
  onRetry(): void;
  onReason(reason: ReturnMoneyReasonItem): void;
};

export function ReturnMoneyReasonsView(props: ReturnMoneyReasonsViewProps) {
  let empty = null;
  // With no rows, the order of these checks decides what shows. Failure comes first because a
  // failed first load leaves loaded false and would otherwise end in the spinner. A retry in
  // progress shows nothing, a finished load shows the text, and the initial state, with all flags
  // false, shows the spinner.
  if (props.reasons.length === 0) {
    if (props.isFailed) empty = <InternetIsNotConnecting onPressButton={props.onRetry} />;
    else if (props.refreshing) empty = null;
    else if (props.loaded)
      empty = (
        <CustomText textAlign="center" testID="no-reasons">
          {NO_REASONS_TEXT}
        </CustomText>
      );
    else empty = <ActivityIndicator testID="reasons-loading" />;
  }
  return (
    <ClosingFrame title={RETURN_MONEY_TITLE} onClose={props.onClose}>
      <CustomText textAlign="right" size={16} style={{ marginBottom: 16 }}>
        {REASONS_PROMPT}
      </CustomText>
      <ScrollView>
        {empty}
        {props.reasons.map((r) => (
          <SelectableCardRow
            key={r.reasonId}
            caption={r.caption}
            itemId={r.reasonId}
            item={r}
            selectedList={[]}
            _onPressRow={() => props.onReason(r)}
          />
        ))}
      </ScrollView>
    </ClosingFrame>
  );
}

/** The refund's first step: why the fee goes back. */
export class ReturnMoneyReasons extends Component<Props, State> {
  override state: State = {
    reasons: [],
    referredSpecialties: [],
    loaded: false,
    refreshing: false,
    isFailed: false,
  };
  /**
   * A plain field, not state: it changes without a redraw, and a late reply reads it to avoid
   * setting state on a screen that is gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  load = () => {
    loadReturnMoneyReasons(this.props.isForeign).then(
      (reply) => {
        // The reply is spread first, so the three flags set here win over anything of the same
        // name in it.
        if (this.mounted)
          this.setState({ ...reply, loaded: true, refreshing: false, isFailed: false });
      },
      () => {
        if (this.mounted) this.setState({ refreshing: false, isFailed: true });
      },
    );
  };

  /**
   * The load runs as the setState callback, after refreshing is applied, so its outcome cannot be
   * overwritten by this update. A press while refreshing is dropped.
   */
  onRetry = () => {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true, isFailed: false }, this.load);
  };

  onReason = (reason: ReturnMoneyReasonItem) => {
    const { questionId, questionGuid, isForeign } = this.props;
    // The reason's name, not its id or caption, picks the route. The specialty scene gets its list
    // as a parameter, so it needs no request of its own.
    if (reason.name === REFER_SPECIALTY) {
      navigation.push('ReturnMoneySpecialty', {
        referredSpecialties: this.state.referredSpecialties,
        questionId,
        questionGuid,
        reasonId: reason.reasonId,
        isForeign,
      });
    } else {
      navigation.push('ReturnMoneyFinal', {
        questionId,
        questionGuid,
        reasonId: reason.reasonId,
        isForeign,
      });
    }
  };

  /**
   * Closing passes 1 here and 2 on the specialty screen, which is pushed on top of this one.
   * Without an injected navigation it does nothing.
   */
  override render() {
    return (
      <ReturnMoneyReasonsView
        {...this.state}
        onClose={() => this.props.navigation && returnToRoom(this.props.navigation, 1)}
        onRetry={this.onRetry}
        onReason={this.onReason}
      />
    );
  }
}
