// The header and body shared by the closing flow's screens and the refund chain.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { CustomText, Header, SmallButton, Theme } from '../../ui/kit';

/**
 * Both handlers are optional, and leaving one out removes its button altogether. The question
 * screens pass both, while the schedule step passes no onClose and so shows the back arrow alone.
 */
export type ClosingFrameProps = {
  title: string;
  onClose?: () => void;
  onBack?: () => void;
  footer?: ReactNode;
  children?: ReactNode;
};

/**
 * The header row holds an empty flexible view between the title and the close button, which pushes
 * that button to the far end. The body takes all the height left over, so a footer stays at the
 * bottom however little content there is. The footer sits outside the padded body and brings its
 * own padding.
 */
export function ClosingFrame({ title, onClose, onBack, footer, children }: ClosingFrameProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <Header>
        {/* A row starts at the right: the back arrow at the right edge, the title beside it, and
            the close button alone at the left end. */}
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          {onBack ? (
            <View testID="closing-back">
              <SmallButton
                iconName="arrow-right"
                iconType="AntDesign"
                color="#fff"
                iconSize={24}
                onPress={onBack}
              />
            </View>
          ) : null}
          <CustomText testID="closing-title" color="#fff" size={16}>
            {title}
          </CustomText>
          <View style={{ flex: 1 }} />
          {onClose ? (
            <View testID="closing-close">
              <SmallButton
                iconName="close"
                iconType="AntDesign"
                color="#fff"
                iconSize={24}
                onPress={onClose}
              />
            </View>
          ) : null}
        </View>
      </Header>
      <View style={{ flex: 1, padding: 16 }}>{children}</View>
      {footer ? <View style={{ padding: 16 }}>{footer}</View> : null}
    </View>
  );
}

/**
 * Unlike in ClosingFrameProps, both handlers are required here, so a final step shows both header
 * buttons.
 */
export type ClosingFinalFrameProps = {
  title: string;
  confirmTestID: string;
  loading: boolean;
  onClose(): void;
  onBack(): void;
  onConfirm(): void;
  /** The picture and its texts, centred. */
  children: ReactNode;
};

/** A chain's last step: a centred picture with its texts above the green confirm button. */
export function ClosingFinalFrame(props: ClosingFinalFrameProps) {
  // The loading flag reaches the confirm button alone. The back and close buttons stay usable
  // while the call runs, so a caller must cope with its answer arriving after the screen has gone.
  return (
    <ClosingFrame
      title={props.title}
      onClose={props.onClose}
      onBack={props.onBack}
      footer={
        <WideButton
          testID={props.confirmTestID}
          caption="تاًیید"
          color="#00c395"
          border="#d1d7db"
          loading={props.loading}
          onPress={props.onConfirm}
        />
      }
    >
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        {props.children}
      </View>
    </ClosingFrame>
  );
}

/**
 * The two flags differ in looks: disabled swaps the background for disabledColor, while loading
 * keeps the normal colour and puts a spinner in place of the caption.
 */
export type WideButtonProps = {
  caption: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  color?: string;
  disabledColor?: string;
  /**
   * Doubles as a switch: a colour here turns on a border 1 wide, and without it the width is 0.
   */
  border?: string;
  testID?: string;
};

/** The full-width button of the flow: 46 high, radius 8. */
export function WideButton({
  caption,
  onPress,
  disabled,
  loading,
  color = Theme.colors.Nevada,
  disabledColor = Theme.colors.GrayChateau,
  border,
  testID,
}: WideButtonProps) {
  // Either flag blocks presses and is reported to accessibility as disabled. With loading true and
  // disabled false, off is true, yet the background below is still color, because it looks at
  // disabled alone.
  const off = !!disabled || !!loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={{
        height: 46,
        borderRadius: 8,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: disabled ? disabledColor : color,
        borderWidth: border ? 1 : 0,
        borderColor: border,
        marginBottom: 8,
      }}
    >
      {loading ? (
        <ActivityIndicator color="#fff" />
      ) : (
        <CustomText color="#fff" size={14}>
          {caption}
        </CustomText>
      )}
    </Pressable>
  );
}
