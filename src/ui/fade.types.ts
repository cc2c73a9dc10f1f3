import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Drives one view's opacity; a new fade stops the one under way, whose end reports unfinished. */
export interface Fade {
  to(value: number, duration: number, onEnd?: (finished: boolean) => void): void;
  stop(): void;
}

export type FadeBoxProps = {
  fade: Fade;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
