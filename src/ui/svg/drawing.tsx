// The app's vector drawings on the phone: react-native-svg's own elements, typed with the props
// that the browser's side (drawing.web.tsx) draws too.
import type { ComponentProps, ComponentType, JSXElementConstructor } from 'react';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  Ellipse as RNEllipse,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
  Text as RNText,
} from 'react-native-svg';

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

/** react-native-svg's element, offered with our narrower props. */
function narrowed<Ours>(element: unknown): ComponentType<Ours> {
  // The cast returns the very same component, with no wrapper at run time. Because `element` is
  // `unknown`, nothing here checks that it takes `Ours`; that check is made at the calls below, by
  // `Takes`.
  return element as ComponentType<Ours>;
}

/**
 * The props react-native-svg itself declares, read off the component's type. They are the `Theirs`
 * side of the `Takes` checks, so an update that renames or retypes a prop used here shows up as a
 * type error.
 */
type Of<Element extends JSXElementConstructor<any>> = ComponentProps<Element>;

/**
 * `Takes` resolves to `SvgProps` itself, so callers see the narrower props and not those of
 * `RNSvg`.
 */
export const Svg = narrowed<Takes<Of<typeof RNSvg>, SvgProps>>(RNSvg);
export const G = narrowed<Takes<Of<typeof RNG>, GProps>>(RNG);
export const Defs = narrowed<Takes<Of<typeof RNDefs>, DefsProps>>(RNDefs);
export const LinearGradient =
  narrowed<Takes<Of<typeof RNLinearGradient>, LinearGradientProps>>(RNLinearGradient);
export const Stop = narrowed<Takes<Of<typeof RNStop>, StopProps>>(RNStop);
export const Path = narrowed<Takes<Of<typeof RNPath>, PathProps>>(RNPath);
export const Rect = narrowed<Takes<Of<typeof RNRect>, RectProps>>(RNRect);
export const Circle = narrowed<Takes<Of<typeof RNCircle>, CircleProps>>(RNCircle);
export const Ellipse = narrowed<Takes<Of<typeof RNEllipse>, EllipseProps>>(RNEllipse);
export const Line = narrowed<Takes<Of<typeof RNLine>, LineProps>>(RNLine);
export const Text = narrowed<Takes<Of<typeof RNText>, TextProps>>(RNText);
