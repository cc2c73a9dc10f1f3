// Drawings of the consultation lists: the kind badges, the unsent clock, the header buttons and
// the empty list.

import { Svg, Circle, Path, Rect } from '../svg/drawing';
import { LinePath } from './LinePath';

/**
 * Each icon fills in its own default for a missing width or height. The sizes scale the drawing
 * and crop nothing, because the viewBox stays fixed: at 12 on a 24-unit viewBox, a bar 2 units
 * thick comes out 1 thick.
 */
type SizeProps = { width?: number; height?: number };
/**
 * One `fill` colours all parts of an icon, strokes included. Icons typed with `SizeProps` alone
 * keep their fixed colours.
 */
type FillProps = SizeProps & { fill?: string };

/** A speech bubble with two text lines (always white). */
export function ChatIcon({ width = 12, height = 12 }: SizeProps) {
  // Later shapes paint over earlier ones, so the bars must follow the bubble. They are solid
  // #08B89D rather than holes, and keep that colour on any background.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-chat">
      <Path
        fill="#FFFFFF"
        d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"
      />
      <Rect x={6} y={7} width={12} height={2} rx={1} fill="#08B89D" />
      <Rect x={6} y={11} width={8} height={2} rx={1} fill="#08B89D" />
    </Svg>
  );
}

/** A telephone handset (always white). */
export function CallIcon({ width = 12, height = 12 }: SizeProps) {
  // `FastCallIcon` repeats this same path, so a change to the handset has to be made in both to
  // keep them alike.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-call">
      <Path
        fill="#FFFFFF"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </Svg>
  );
}

/** A video camera (always white). */
export function VideoCallIcon({ width = 12, height = 12 }: SizeProps) {
  // The body ends at x 16 and the lens starts at x 17; that one-unit gap is what separates two
  // shapes of the same white.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-video-call">
      <Rect x={2} y={6} width={14} height={12} rx={2} fill="#FFFFFF" />
      <Path fill="#FFFFFF" d="M17 10.5 22 7v10l-5-3.5z" />
    </Svg>
  );
}

/** A handset with two sound waves. */
export function FastCallIcon({ width = 24, height = 24, fill = '#FFFFFF' }: FillProps) {
  // Both waves are quarter circles around the point (14.5, 9.5), with radii 6 and 2.5. Move them
  // together or they stop being concentric.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-fast-call">
      <Path
        fill={fill}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
      <LinePath d="M14.5 3.5a6 6 0 0 1 6 6" color={fill} width={1.8} />
      <LinePath d="M14.5 7a2.5 2.5 0 0 1 2.5 2.5" color={fill} width={1.8} />
    </Svg>
  );
}

/** A clock whose rim is partly an arrow and partly dots: time running out. */
export function TimeLeftIcon({ width = 20, height = 20, fill = '#000000' }: FillProps) {
  // The arc covers the quarter from the top to the right of a circle of radius 9 around (12, 12),
  // and the arrow tip sits at its end, (21, 12). The dots lie at about the same radius, so a new
  // radius means new dot positions too.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-time-left">
      <LinePath d="M12 3a9 9 0 0 1 9 9" color={fill} width={2} />
      <Path fill={fill} d="M21 12l-2.6-2.4h5.2z" />
      <Circle cx={12} cy={21} r={1.2} fill={fill} />
      <Circle cx={6.5} cy={19.2} r={1.2} fill={fill} />
      <Circle cx={3.5} cy={14.5} r={1.2} fill={fill} />
      <Circle cx={4.2} cy={8.2} r={1.2} fill={fill} />
      <Circle cx={8} cy={4} r={1.2} fill={fill} />
      <Path fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" d="M12 7v5l3 2" />
    </Svg>
  );
}

/** A circular arrow. */
export function RefreshIcon({ width = 20, height = 20, fill = '#000000' }: FillProps) {
  // The arc runs clockwise from the right the long way round and stops at the upper right; the
  // arrowhead sits in the gap left there.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-refresh">
      <LinePath d="M20 12a8 8 0 1 1-2.3-5.7" color={fill} width={2.2} />
      <Path fill={fill} d="M20.5 3v6.5H14z" />
    </Svg>
  );
}

/** A magnifier. */
export function SearchIcon({ width = 20, height = 20, fill = '#000000' }: FillProps) {
  // The handle starts inside the thickness of the rim, so no gap shows between them. The unfilled
  // circle lets the background through.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-search">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={fill} strokeWidth={2.2} />
      <LinePath d="M15.5 15.5 21 21" color={fill} width={2.6} />
    </Svg>
  );
}

/** Three sliders. */
export function SettingsIcon({ width = 20, height = 20, fill = '#000000' }: FillProps) {
  // The three y values are distinct, so they serve as keys as well as positions. The knobs repeat
  // 6, 12 and 18 by hand and must move with their lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-settings">
      {[6, 12, 18].map((y) => (
        <LinePath key={y} d={`M3 ${y}h18`} color={fill} width={2} />
      ))}
      <Circle cx={8} cy={6} r={2.4} fill={fill} />
      <Circle cx={16} cy={12} r={2.4} fill={fill} />
      <Circle cx={10} cy={18} r={2.4} fill={fill} />
    </Svg>
  );
}

/** The outline of a mobile phone: the empty list. */
export function NotFoundIcon() {
  // Size and viewBox are both 75, so one drawing unit is one layout unit. The top line and the
  // button are centred on x 37.5, the middle of the frame.
  return (
    <Svg width={75} height={75} viewBox="0 0 75 75" testID="icon-not-found">
      <Rect
        x={20}
        y={6}
        width={35}
        height={63}
        rx={6}
        fill="none"
        stroke="#4fc4c7"
        strokeWidth={3}
      />
      <LinePath d="M32 13h11" color="#4fc4c7" width={3} />
      <Circle cx={37.5} cy={60} r={3} fill="none" stroke="#4fc4c7" strokeWidth={2.5} />
    </Svg>
  );
}
