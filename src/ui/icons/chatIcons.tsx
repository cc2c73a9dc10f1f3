// Drawings of the chat rooms: the header's open/end buttons, the attachment sheet's treatment-plan
// button and the first-answer panel's illustration, hearts and pulse line.

import { Svg, Circle, G, Line, Path, Rect, Text as SvgText } from '../svg/drawing';
import { GlobalStyleVariables } from '../GlobalStyleVariables';

type SizeProps = { width?: number; height?: number };
type FillProps = SizeProps & { fill?: string };

const HEART_RED = '#E5484D';
const BUBBLE = 'M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';
const HEART =
  'M22 38.5 6.2 23.3C2 19.2 2 12.6 6.2 8.6c4-3.9 10.4-3.9 14.4 0L22 10l1.4-1.4c4-3.9 10.4-3.9 14.4 0 4.2 4 4.2 10.6 0 14.7z';

/** A chat bubble with two text lines: the button that reopens a closed consultation. */
export function OpenChatIcon({ width = 20, height = 20, fill = '#000000' }: FillProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-open-chat">
      <Path fill={fill} d={BUBBLE} />
      <Rect x={6} y={7} width={12} height={2} rx={1} fill="#FFFFFF" />
      <Rect x={6} y={11} width={8} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** The same bubble crossed by a white diagonal: the button that starts the close. */
export function EndChatIcon({ width = 20, height = 20, fill = '#000000' }: FillProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-end-chat">
      <Path fill={fill} d={BUBBLE} />
      <Rect x={6} y={7} width={12} height={2} rx={1} fill="#FFFFFF" />
      <Rect x={6} y={11} width={8} height={2} rx={1} fill="#FFFFFF" />
      <Line x1={3} y1={2} x2={21} y2={20} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A notebook with a plus sign. */
export function TreatmentPlanMenuIcon({ width = 30, height = 31, fill = '#FFFFFF' }: FillProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 31" testID="icon-treatment-plan">
      <Rect x={6} y={3} width={19} height={25} rx={2.5} fill="none" stroke={fill} strokeWidth={2} />
      <Line x1={10} y1={3} x2={10} y2={28} stroke={fill} strokeWidth={2} />
      <Rect x={3} y={8} width={5} height={2} rx={1} fill={fill} />
      <Rect x={3} y={14.5} width={5} height={2} rx={1} fill={fill} />
      <Rect x={3} y={21} width={5} height={2} rx={1} fill={fill} />
      <Line x1={17.5} y1={11} x2={17.5} y2={20} stroke={fill} strokeWidth={2.2} />
      <Line x1={13} y1={15.5} x2={22} y2={15.5} stroke={fill} strokeWidth={2.2} />
    </Svg>
  );
}

/** A red heart with a white handshake on a pale green blob: a patient's first consultation. */
export function FirstConsultationIllustration({ width = 84, height = 72 }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 84 72" testID="illustration-first">
      <Path fill="#E3F6F0" d="M14 20C22 4 50 0 66 10s18 34 6 46-38 16-54 8S6 36 14 20z" />
      <G transform="translate(20 14)">
        <Path fill={HEART_RED} d={HEART} />
        <Path
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          d="M9 20l6-5 5 3 4-3 5 2 6 5M15 15l-3 6M29 17l3 5M17 24l4 3 4-3 3 2"
        />
      </G>
    </Svg>
  );
}

/** A red heart outline with a count written inside. */
export function HeartCountIcon({
  width = 44,
  height = 40,
  count = 0,
}: SizeProps & { count?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 40" testID="icon-heart-count">
      <Path fill="none" stroke={HEART_RED} strokeWidth={2.5} d={HEART} />
      <SvgText
        x={22}
        y={26}
        fill={HEART_RED}
        fontSize={13}
        fontWeight="bold"
        fontFamily={GlobalStyleVariables.$mainFont}
        textAnchor="middle"
      >
        {String(count)}
      </SvgText>
    </Svg>
  );
}

/** A pulse line between the two hearts. */
export function HeartRateLine({ width = 165, height = 10, fill = HEART_RED }: FillProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 165 10" testID="icon-heart-rate">
      <Path
        fill="none"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinejoin="round"
        d="M0 5h60l4-4 5 8 5-8 5 8 4-4h82"
      />
      <Circle cx={163} cy={5} r={1.5} fill={fill} />
    </Svg>
  );
}
