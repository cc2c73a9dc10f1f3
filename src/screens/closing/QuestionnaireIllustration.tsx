/*
 * Draws a fixed vector picture in a viewBox of 84.118 by 77.841, the same numbers as the default
 * size, so by default one drawing unit is one layout unit.
 */
import { Svg, Circle, Ellipse, Path, Rect, Text as SvgText } from '../../ui/svg/drawing';

/** Two speech bubbles on a pale green blob. */
export function QuestionnaireIllustration({
  width = 84.118,
  height = 77.841,
}: {
  /**
   * Change both sizes in proportion: by SVG's default fitting, doubling the width alone leaves the
   * scale at 1 and just centres the picture.
   */
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 84.118 77.841">
      <Path d="M42 4C64 4 82 18 80 40S62 76 38 74 2 60 4 38 20 4 42 4Z" fill="#e5f8f3" />
      <Rect x={6} y={36} width={44} height={30} rx={10} fill="#00c395" />
      <Rect x={13} y={44} width={30} height={3} rx={1.5} fill="#fff" />
      <Rect x={13} y={50} width={24} height={3} rx={1.5} fill="#fff" />
      <Rect x={13} y={56} width={18} height={3} rx={1.5} fill="#fff" />
      <Ellipse cx={60} cy={22} rx={18} ry={15} fill="#f7a23b" />
      <Circle cx={60} cy={31} r={1.6} fill="#03273c" />
      <SvgText x={55} y={27} fontSize={16} fontWeight="bold" fill="#03273c">
        ?
      </SvgText>
    </Svg>
  );
}
