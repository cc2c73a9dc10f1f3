import { useCallback } from 'react';
import { View } from 'react-native';

import type { Fade, FadeBoxProps } from './fade.types';

// The browser runs the fade as a style transition on the view's element: Animated stays out of
// the start bundle, which draws the offline notice at first start.
class WebFade implements Fade {
  private element: HTMLElement | null = null;
  private value = 0;
  private transition = '';
  private ending: {
    timer: ReturnType<typeof setTimeout>;
    onEnd?: (finished: boolean) => void;
  } | null = null;

  /** Ref of the view: a new element starts at 0 and takes the value on the next frame. */
  readonly attach = (element: unknown): void => {
    this.element = element instanceof HTMLElement ? element : null;
    const el = this.element;
    if (!el) return;
    el.style.opacity = '0';
    requestAnimationFrame(() => {
      if (this.element === el) this.apply();
    });
  };

  to(value: number, duration: number, onEnd?: (finished: boolean) => void): void {
    this.stop();
    this.value = value;
    this.transition = `opacity ${duration}ms ease-in-out`;
    this.apply();
    const ending = { onEnd, timer: setTimeout(() => this.end(ending), duration) };
    this.ending = ending;
  }

  stop(): void {
    const ending = this.ending;
    if (!ending) return;
    this.ending = null;
    clearTimeout(ending.timer);
    ending.onEnd?.(false);
  }

  private end(ending: NonNullable<WebFade['ending']>): void {
    if (this.ending !== ending) return;
    this.ending = null;
    ending.onEnd?.(true);
  }

  private apply(): void {
    if (!this.element) return;
    this.element.style.transition = this.transition;
    this.element.style.opacity = String(this.value);
  }
}

/** An opacity at 0 that fades through the browser's style transitions. */
export function createFade(): Fade {
  return new WebFade();
}

/** The view whose opacity `fade` drives. */
export function FadeBox({ fade, style, testID, children }: FadeBoxProps) {
  const attach = useCallback((element: unknown) => (fade as WebFade).attach(element), [fade]);
  return (
    <View testID={testID} ref={attach} style={style}>
      {children}
    </View>
  );
}
