// The browser moves its own page above its on-screen keyboard: both pieces are plain.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** Tracks the keyboard for the areas below it; mounted once at the root. */
export function KeyboardLayer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** An area whose bottom stays above the keyboard: what it holds at its bottom stays visible. */
export function KeyboardAvoidingArea(props: ViewProps) {
  return <View {...props} />;
}

/** Whether the on-screen keyboard is up (the page's own keyboard is the browser's business). */
export function useKeyboardShown(): boolean {
  return false;
}
