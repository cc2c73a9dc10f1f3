// A document with a folded corner, a heart and a pulse line: the electronic prescription.

import { Svg, Path } from '../../../ui/svg/drawing';
import { Theme } from '../../../ui/theme';

export type PrescriptionIconProps = { width?: number; fill?: string };

/**
 * `width` sets the height too, so the icon is always square. The paths are drawn on a 24-unit grid
 * and scale with it, strokes included: at width 48 the 1.5 outline is 3 wide. `fill` colours the
 * strokes as well as the heart; the `fill="none"` on the root keeps the stroked paths hollow,
 * since SVG would otherwise fill them black.
 */
export function PrescriptionIcon({
  width = 24,
  fill = Theme.colors.app.DEFAULT,
}: PrescriptionIconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" fill="none" testID="icon-prescription">
      <Path
        d="M14 2.75H6.5A1.75 1.75 0 0 0 4.75 4.5v15A1.75 1.75 0 0 0 6.5 21.25h11a1.75 1.75 0 0 0 1.75-1.75V8L14 2.75z"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M14 2.75V8h5.25" stroke={fill} strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="M12 11.9c-.9-1.3-3.1-1.1-3.1.8 0 1.5 1.9 2.7 3.1 3.5 1.2-.8 3.1-2 3.1-3.5 0-1.9-2.2-2.1-3.1-.8z"
        fill={fill}
      />
      <Path
        d="M6.5 18.25h2.3l1-1.6 1.4 2.6 1.2-1.9h5.1"
        stroke={fill}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
