/*
 * Three tab glyphs drawn as vectors on a 25 by 25 grid. The caller's colour is the only paint, so
 * a tab can recolour its glyph on focus.
 */
import { Svg, Circle, Path } from '../../ui/svg/drawing';

/**
 * Leaving size out gives 25, one grid unit to one layout unit. Stroke widths scale too: at size 50
 * a stroke of 1.8 is drawn 3.6 wide.
 */
type IconProps = { color: string; size?: number };

/** The interior consultation tab: a filled irregular outline, like a map. */
export function InteriorConsultationIcon({ color, size = 25 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Path
        fill={color}
        d="M4.2 3.1 8.4 2l2.3 1.8 3.6-.6 2.1 2.2 3.9.4.9 3.1-1.6 2.4 1.9 2.9-1 3.4-3.2.8-.6 3.3-3.6 1.3-2.4-1.9-3.4.9-1.7-2.8-3-1.2.4-3.4L2 12.3l1.5-2.9-.9-3.2z"
      />
    </Svg>
  );
}

/** The Halvo tab: a globe with continents. */
export function ForeignConsultationIcon({ color, size = 25 }: IconProps) {
  // The ring's radius of 10.5 plus half its stroke reaches 11.4 from the centre at 12.5, so it
  // spans 1.1 to 23.9 and is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Circle cx={12.5} cy={12.5} r={10.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        fill={color}
        d="M7.1 5.4c1.6-.9 3.6-.8 4.6.3.7.8-.3 1.6-1.3 1.9-.9.3-1 1.3-.2 1.9.9.6.6 1.7-.5 1.9-1.3.2-1.8 1.4-1.2 2.5.5 1-.3 1.8-1.3 1.2-1.6-1-2.6-3-2.6-5 0-1.9.9-3.6 2.5-4.7zM15.4 9.2c1.2-.4 2.6.2 3.2 1.3.6 1-.1 2-1.1 2.3-.8.2-.9 1-.4 1.6.6.8.2 1.8-.7 2.1-1.2.4-1.9 1.3-2.1 2.4-.2.9-1.2 1.1-1.6.3-.6-1.2-.5-2.6.2-3.6.5-.7.2-1.5-.5-1.8-.9-.4-.9-1.6 0-2 .9-.4 1.3-1.3 1.2-2.2 0-.2.1-.3.2-.4z"
      />
    </Svg>
  );
}

/** The status tab: a speech bubble holding a clock. */
export function DoctorStatusIcon({ color, size = 25 }: IconProps) {
  // The clock is centred on the bubble's round part at y 11.1, not on the grid's middle, because
  // the tail takes up the space below.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        d="M12.5 2.5c5.5 0 9.5 3.8 9.5 8.6s-4 8.6-9.5 8.6c-1 0-2-.1-2.9-.4L5 21.8l1.1-4.1C4.2 16.1 3 13.8 3 11.1 3 6.3 7 2.5 12.5 2.5z"
      />
      <Circle cx={12.5} cy={11.1} r={4.6} fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        d="M12.5 8.6v2.7l1.8 1.1"
      />
    </Svg>
  );
}
