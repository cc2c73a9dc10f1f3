import { Svg, Circle, Path } from '../svg/drawing';

export type UserPlaceholderIconProps = { width?: number; height?: number; fill?: string };

/** A person's silhouette: a head above rounded shoulders, on a 16 × 20 drawing area. */
export function UserPlaceholderIcon({
  width = 17,
  height = 20,
  fill = '#9AA6AD',
}: UserPlaceholderIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 20" fill="none">
      <Circle cx={8} cy={5.5} r={5} fill={fill} />
      <Path d="M0 20V17C0 14.24 3.58 12 8 12C12.42 12 16 14.24 16 17V20H0Z" fill={fill} />
    </Svg>
  );
}
