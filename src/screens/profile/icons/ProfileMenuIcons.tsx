// The drawings of the profile menu's rows.

import { Svg, Circle, Path, Rect } from '../../../ui/svg/drawing';
import { LinePath } from '../../../ui/icons/LinePath';

/**
 * Width and height set the drawn size while the viewBox stays fixed, so the paths scale and their
 * coordinates never need changing. Each icon supplies its own defaults.
 */
export type SizedIconProps = { width?: number; height?: number; color?: string };
/**
 * For icons whose size is fixed and whose colour alone can be chosen.
 */
export type ColoredIconProps = { color?: string };

/** A heart outline with a leaf inside and a small circled plus at its lower left. */
export function HeartPlusIcon({ width = 26, height = 26, color = '#1D1D1B' }: SizedIconProps) {
  // The even-odd rule turns the heart's inner contour into a hole, which leaves an outline. The
  // order of the children matters: the white disc is painted after the heart and leaf to cover
  // what lies beneath it, and the plus comes last to stay visible. With radius 4.6 and half of the
  // 1.4 stroke, the disc reaches 5.3 from its centre at 6, 20, so it spans 0.7 to 11.3 across and
  // stays inside the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M13 23.2 4.4 14.8A5.9 5.9 0 0 1 13 6.6a5.9 5.9 0 0 1 8.6 8.2L13 23.2Zm0-2.4 7.4-7.2a4.2 4.2 0 0 0-6.1-5.8L13 9.1l-1.3-1.3a4.2 4.2 0 0 0-6.1 5.8l7.4 7.2Z"
      />
      <Path
        fill={color}
        d="M16.6 10.4c-3.4 0-5.8 2.2-5.8 5.3 0 .4 0 .7.1 1l-1 1 .7.7 1-1c.3.1.6.1 1 .1 3 0 5-2.5 5-6.1v-1h-1Zm-4.6 6.2 3-3-.7-.7-3 3c0-2.2 1.6-3.7 4.2-3.9-.2 2.6-1.5 4.4-3.5 4.6Z"
      />
      <Circle cx={6} cy={20} r={4.6} fill="#FFFFFF" stroke={color} strokeWidth={1.4} />
      <Path d="M6 17.8v4.4M3.8 20h4.4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An envelope outline with rounded corners. */
export function EnvelopeIcon({ color = '#ec1b48' }: ColoredIconProps) {
  // The frame is inset by 0.75, half its stroke, so the stroke's outer edge meets the viewBox
  // without being cut: 0.75 + 20 + 0.75 = 21.5 across and 0.75 + 17 + 0.75 = 18.5 down. The flap's
  // tip at x 10.75 is the middle of that width.
  return (
    <Svg width={21.5} height={18.5} viewBox="0 0 21.5 18.5" fill="none">
      <Rect
        x={0.75}
        y={0.75}
        width={20}
        height={17}
        rx={3.5}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <LinePath d="M4.5 5.5l6.25 4.5 6.25-4.5" color={color} width={1.5} />
    </Svg>
  );
}

/** Three bars of rising height on a base line. */
export function BarChartIcon({ width = 20, height = 20, color = '#032133' }: SizedIconProps) {
  // One path holds the base line at y 18.5 and the three bars. The bars all start at y 15.5,
  // leaving a gap of 3 above the line, and rise by 4, 8 and 12 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <LinePath d="M1.5 18.5h17M5 15.5v-4M10 15.5v-8M15 15.5v-12" color={color} width={1.5} />
    </Svg>
  );
}

/** A question mark in a circle. */
export function QuestionMarkIcon() {
  // Two circles about the same centre, of radius 11.5 and 9.9, leave a ring 1.6 thick under the
  // even-odd rule. The mark's dot is a second contour in the other path.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Path
        fill="#EC1B48"
        fillRule="evenodd"
        d="M12.5 1a11.5 11.5 0 1 1 0 23 11.5 11.5 0 0 1 0-23Zm0 1.6a9.9 9.9 0 1 0 0 19.8 9.9 9.9 0 0 0 0-19.8Z"
      />
      <Path
        fill="#EC1B48"
        d="M12.4 6.4c2.2 0 3.8 1.4 3.8 3.3 0 1.5-.8 2.4-2 3.1-.9.5-1.1.9-1.1 1.6v.4h-1.7v-.5c0-1.3.5-2.1 1.7-2.8 1-.6 1.4-1.1 1.4-1.9 0-.9-.8-1.6-2-1.6-1.1 0-2 .7-2.1 1.8H8.7c.1-2 1.6-3.4 3.7-3.4Zm-1.1 10.9a1.1 1.1 0 1 1 2.2 0 1.1 1.1 0 0 1-2.2 0Z"
      />
    </Svg>
  );
}

/** A calendar page with two rings on top and a grid of day cells. */
export function CalendarIcon() {
  // Pairs three columns with two rows into six cell centres, starting 6, 10.5 and 6, 14.5. Each
  // square is 2 wide and drawn from its centre minus 1, so the first column covers x 5 to 7. The
  // const assertion keeps each pair a two-number tuple for the destructuring below.
  const cells = [6, 10.5, 15].flatMap((x) => [10.5, 14.5].map((y) => [x, y] as const));
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="none">
      <Path
        fill="#EC1B48"
        fillRule="evenodd"
        d="M4 3h13a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3Zm0 1.5A1.5 1.5 0 0 0 2.5 6v1.5h16V6A1.5 1.5 0 0 0 17 4.5H4Zm14.5 4.5h-16v8A1.5 1.5 0 0 0 4 18.5h13a1.5 1.5 0 0 0 1.5-1.5V9Z"
      />
      <Rect x={5.5} y={0.5} width={1.6} height={4.5} rx={0.8} fill="#EC1B48" />
      <Rect x={13.9} y={0.5} width={1.6} height={4.5} rx={0.8} fill="#EC1B48" />
      {cells.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x - 1} y={y - 1} width={2} height={2} rx={0.4} fill="#EC1B48" />
      ))}
    </Svg>
  );
}

/** A headset: a headband arc with two ear cups. */
export function HeadphonesIcon({ width = 20, height = 20, color = '#032133' }: SizedIconProps) {
  // The band is a half circle of radius 7.5 running from x 2.5 to 17.5. The cups, at 2.5 to 5.5
  // and 14.5 to 17.5, mirror each other about x 10, so a change to one needs the same change to
  // the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <LinePath d="M2.5 13.5V10a7.5 7.5 0 0 1 15 0v3.5" color={color} width={1.5} />
      <LinePath
        d="M2.5 12.5h2a1 1 0 0 1 1 1V17a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-4.5ZM17.5 12.5h-2a1 1 0 0 0-1 1V17a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-4.5Z"
        color={color}
        width={1.5}
      />
    </Svg>
  );
}

/** An open frame with an arrow leaving it to the right. */
export function LogOutIcon() {
  // The frame is open on its right side between y 8 and 17. The arrow's shaft, from y 11.7 to
  // 13.3, passes through that gap and its tip ends at x 23, beyond the frame's edge at 15.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Path
        fill="#EC1B48"
        d="M4.5 2h8a2.5 2.5 0 0 1 2.5 2.5V8h-1.6V4.5a.9.9 0 0 0-.9-.9h-8a.9.9 0 0 0-.9.9v16c0 .5.4.9.9.9h8c.5 0 .9-.4.9-.9V17H15v3.5a2.5 2.5 0 0 1-2.5 2.5h-8A2.5 2.5 0 0 1 2 20.5v-16A2.5 2.5 0 0 1 4.5 2Z"
      />
      <Path
        fill="#EC1B48"
        d="M18.3 7.9 23 12.5l-4.7 4.6-1.1-1.1 2.7-2.7H9v-1.6h10.9l-2.7-2.7 1.1-1.1Z"
      />
    </Svg>
  );
}
