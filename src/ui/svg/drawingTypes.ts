import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The props the app's drawings use, and no more: both sides draw exactly these, so a prop that the
// web side would not draw fails the typecheck instead of vanishing in the browser.

/**
 * `Ours` where each of its props is one that `Theirs` takes, with a type that it accepts; a prop
 * `Theirs` lacks fails the typecheck.
 */
export type Takes<
  Theirs,
  Ours extends Theirs & { [K in Exclude<keyof Ours, keyof Theirs>]: never },
> = Ours;

/** A length or coordinate: user units, or a string such as "100%" or "0.5". */
export type NumberProp = number | string;

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
};

export type SvgProps = {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** Inherited by every shape that sets none. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A group moved by an SVG transform list, e.g. "translate(20 14)". */
export type GProps = { transform?: string; children?: ReactNode };

export type DefsProps = { children?: ReactNode };

export type LinearGradientProps = {
  /** What a shape's fill names as "url(#id)". */
  id: string;
  x1?: NumberProp;
  y1?: NumberProp;
  x2?: NumberProp;
  y2?: NumberProp;
  /** Its stops. */
  children: ReactElement<StopProps>[];
};

export type StopProps = { offset: NumberProp; stopColor: string; stopOpacity?: NumberProp };

export type PathProps = Paint & { d: string };

export type RectProps = Paint & {
  x?: NumberProp;
  y?: NumberProp;
  width: NumberProp;
  height: NumberProp;
  rx?: NumberProp;
};

export type CircleProps = Paint & { cx: NumberProp; cy: NumberProp; r: NumberProp };

export type EllipseProps = Paint & {
  cx: NumberProp;
  cy: NumberProp;
  rx: NumberProp;
  ry: NumberProp;
};

export type LineProps = Paint & { x1: NumberProp; y1: NumberProp; x2: NumberProp; y2: NumberProp };

export type TextProps = {
  x?: NumberProp;
  y?: NumberProp;
  fill?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  children: string;
};
