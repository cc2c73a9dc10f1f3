// The app's vector drawings in the browser: React DOM's own SVG elements, without react-native-svg's
// web layer (its prop extraction on every draw, and the start bundle it brings).
import type { ReactElement, SVGProps } from 'react';
// @ts-expect-error react-native-web's own, which react-native's types do not declare
import { unstable_createElement } from 'react-native';

import type {
  CircleProps,
  DefsProps,
  EllipseProps,
  GProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  Takes,
  TextProps,
} from './drawingTypes';

// react-native-web's element factory, the one its views use: `style` through its style sheet (the
// font names quoted), `testID` as `data-testid`. Imported by name, so that the bundle takes this
// one module of react-native-web and not its whole index.
const createElement: (tag: string, props: object) => ReactElement = unstable_createElement;

// Each element's props are checked against React DOM's: a prop the browser would not draw fails
// the typecheck. `style` and `testID` are react-native-web's to map.
export function Svg(
  props: SvgProps & Takes<SVGProps<SVGSVGElement>, Omit<SvgProps, 'style' | 'testID'>>,
) {
  return createElement('svg', props);
}

export function G(props: Takes<SVGProps<SVGGElement>, GProps>) {
  return <g {...props} />;
}

export function Defs(props: Takes<SVGProps<SVGDefsElement>, DefsProps>) {
  return <defs {...props} />;
}

export function LinearGradient(
  props: Takes<SVGProps<SVGLinearGradientElement>, LinearGradientProps>,
) {
  return <linearGradient {...props} />;
}

export function Stop(props: Takes<SVGProps<SVGStopElement>, StopProps>) {
  return <stop {...props} />;
}

export function Path(props: Takes<SVGProps<SVGPathElement>, PathProps>) {
  return <path {...props} />;
}

export function Rect(props: Takes<SVGProps<SVGRectElement>, RectProps>) {
  return <rect {...props} />;
}

export function Circle(props: Takes<SVGProps<SVGCircleElement>, CircleProps>) {
  return <circle {...props} />;
}

export function Ellipse(props: Takes<SVGProps<SVGEllipseElement>, EllipseProps>) {
  return <ellipse {...props} />;
}

export function Line(props: Takes<SVGProps<SVGLineElement>, LineProps>) {
  return <line {...props} />;
}

/**
 * The font goes in as a style, as on a text view, so that a family name such as
 * "IRANSans(FaNum)" reaches the browser quoted.
 */
export function Text({
  fontSize,
  fontWeight,
  fontFamily,
  ...props
}: Takes<SVGProps<SVGTextElement>, TextProps>) {
  return createElement('text', { ...props, style: { fontSize, fontWeight, fontFamily } });
}
