import { Component } from 'react';

import { afterReturnMoney, sendReturnMoney } from '../../services/closing/closingFlow';
import { returnMoneyFinalDepth } from '../../services/closing/flowDepth';
import { returnToRoom } from '../../services/closing/returnToRoom';
import type { ReturnMoneyParams } from '../../services/navigation/closingParams';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { CustomText } from '../../ui/kit';
import { showFailure } from '../../ui/failureNotice';
import { ClosingFinalFrame } from './ClosingFrame';
import { RETURN_MONEY_TITLE } from './ReturnMoneyReasons';
import { ReturnMoneyIllustration } from './ReturnMoneyIllustration';

export const RETURN_MONEY_TEXT =
  'پس از فشردن دکمه تأیید، مبلغ مشاوره به کیف پول کاربر بازگردانده می شود، مشاوره بسته شده و دیگر قادر به باز کردن مجدد این گفتگو نخواهید بود.';

type Props = ReturnMoneyParams & Partial<SceneInjected>;

export type ReturnMoneyFinalViewProps = {
  loading: boolean;
  onClose(): void;
  onBack(): void;
  onConfirm(): void;
};

export function ReturnMoneyFinalView(props: ReturnMoneyFinalViewProps) {
  return (
    <ClosingFinalFrame title={RETURN_MONEY_TITLE} confirmTestID="return-money-confirm" {...props}>
      <ReturnMoneyIllustration />
      <CustomText textAlign="center" size={16} style={{ marginTop: 16 }}>
        {RETURN_MONEY_TEXT}
      </CustomText>
    </ClosingFinalFrame>
  );
}

/** The refund's confirmation: the fee goes back and the consultation closes for good. */
export class ReturnMoneyFinal extends Component<Props, { loading: boolean }> {
  override state = { loading: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private get depth(): number {
    return returnMoneyFinalDepth(this.props);
  }

  onConfirm = () => {
    if (this.state.loading) return;
    this.setState({ loading: true });
    sendReturnMoney(this.props).then(
      () => {
        if (this.mounted) this.setState({ loading: false });
        afterReturnMoney(this.props.questionGuid);
        if (this.props.navigation) returnToRoom(this.props.navigation, this.depth);
      },
      (failure: unknown) => {
        if (this.mounted) this.setState({ loading: false });
        // A payment never fails silently; a missing connection the client has told already.
        showFailure(failure);
      },
    );
  };

  override render() {
    return (
      <ReturnMoneyFinalView
        loading={this.state.loading}
        onClose={() => this.props.navigation && returnToRoom(this.props.navigation, this.depth)}
        onBack={() => this.props.navigation?.pop()}
        onConfirm={this.onConfirm}
      />
    );
  }
}
