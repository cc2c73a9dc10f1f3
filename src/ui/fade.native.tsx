/*
 * Fades a view through one Animated.Value that the fade object owns and FadeBox places last in the
 * style, where it overrides the caller's opacity.
 */
import { Animated, Easing } from 'react-native';

import type { Fade, FadeBoxProps } from './fade.types';

class NativeFade implements Fade {
  readonly opacity = new Animated.Value(0);

  to(value: number, duration: number, onEnd?: (finished: boolean) => void): void {
    // Starting a timing stops the one still running on the same value, whose onEnd then receives
    // false.
    Animated.timing(this.opacity, {
      toValue: value,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => onEnd?.(finished));
  }

  stop(): void {
    this.opacity.stopAnimation();
  }
}

/** An opacity at 0 that fades on the native animation driver. */
export function createFade(): Fade {
  return new NativeFade();
}

/** The view whose opacity `fade` drives. */
export function FadeBox({ fade, style, testID, children }: FadeBoxProps) {
  return (
    <Animated.View testID={testID} style={[style, { opacity: (fade as NativeFade).opacity }]}>
      {children}
    </Animated.View>
  );
}
