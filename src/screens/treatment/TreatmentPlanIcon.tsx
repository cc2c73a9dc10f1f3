import { Svg, Path, Rect } from '../../ui/svg/drawing';

/** A clipboard with a plus sign and lines of text. */
export function TreatmentPlanIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Path
        d="M14 4h12a2 2 0 0 1 2 2v1h4a2 2 0 0 1 2 2v27a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h4V6a2 2 0 0 1 2-2Z"
        fill="#4FC4C7"
      />
      <Rect x={15} y={6} width={10} height={4} rx={1} fill="#fff" />
      <Path d="M18.5 14h3v3.5H25v3h-3.5V24h-3v-3.5H15v-3h3.5Z" fill="#fff" />
      <Rect x={11} y={28} width={18} height={2} rx={1} fill="#fff" />
      <Rect x={11} y={32} width={12} height={2} rx={1} fill="#fff" />
    </Svg>
  );
}
