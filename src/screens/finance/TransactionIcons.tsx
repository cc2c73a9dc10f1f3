/*
 * Draws two fixed 12-point line icons for the date and time of a transaction. Neither takes props,
 * so size and stroke width are set here, and both share one grey.
 */
import { Svg, Circle, Line, Path, Rect } from '../../ui/svg/drawing';

const GREY = '#bbbbbb';

/** A small calendar beside a date. */
export function TransactionDateIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="transaction-date-icon">
      <Rect x={1} y={2} width={10} height={9} rx={1.5} stroke={GREY} strokeWidth={1} fill="none" />
      <Line x1={1} y1={5} x2={11} y2={5} stroke={GREY} strokeWidth={1} />
      <Line x1={4} y1={1} x2={4} y2={3} stroke={GREY} strokeWidth={1} strokeLinecap="round" />
      <Line x1={8} y1={1} x2={8} y2={3} stroke={GREY} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/** A small clock face beside a time. */
export function TransactionTimeIcon() {
  // The hands are one path: from (6, 3.2) down to the centre (6, 6), then out to (8, 7.3), all
  // inside the circle of radius 5.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="transaction-time-icon">
      <Circle cx={6} cy={6} r={5} stroke={GREY} strokeWidth={1} fill="none" />
      <Path d="M6 3.2 V6 L8 7.3" stroke={GREY} strokeWidth={1} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
