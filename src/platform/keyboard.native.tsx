// Edge to edge (Android 15 and later) the window no longer shrinks for the keyboard, so the
// areas with input at their bottom pad themselves by the keyboard's height as it moves.
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';

/** Tracks the keyboard for the areas below it; mounted once at the root. */
export function KeyboardLayer({ children }: { children?: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** An area whose bottom stays above the keyboard: what it holds at its bottom stays visible. */
export function KeyboardAvoidingArea(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

/** Whether the on-screen keyboard is up: it then covers the navigation bar. */
export function useKeyboardShown(): boolean {
  return useKeyboardState((state) => state.isVisible);
}
