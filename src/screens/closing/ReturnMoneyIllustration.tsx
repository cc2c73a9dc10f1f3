/*
 * Draws a fixed picture and takes no props. Shapes later in the list paint over earlier ones, so
 * the blob comes first, then the note, then its white circle. Each arrow is two unfilled strokes,
 * a curve and a separate head.
 */
import { Svg, Circle, Path, Rect } from '../../ui/svg/drawing';

/** A green banknote on a pale green blob between two red curved arrows. */
export function ReturnMoneyIllustration() {
  return (
    <Svg width={108.399} height={108.761} viewBox="0 0 108.399 108.761">
      <Path d="M54 10c26 0 46 18 44 44S76 100 50 98 8 80 10 52 28 10 54 10Z" fill="#e5f8f3" />
      <Rect x={26} y={38} width={56} height={32} rx={4} fill="#00c395" />
      <Circle cx={54} cy={54} r={8} fill="#fff" />
      <Path d="M14 40C18 22 34 10 52 8" stroke="#ca1f10" strokeWidth={3} fill="none" />
      <Path d="M48 3l6 5-6 5" stroke="#ca1f10" strokeWidth={3} fill="none" />
      <Path d="M94 68c-4 18-20 30-38 32" stroke="#ca1f10" strokeWidth={3} fill="none" />
      <Path d="M60 95l-6 5 6 5" stroke="#ca1f10" strokeWidth={3} fill="none" />
    </Svg>
  );
}
