import { Path } from '../svg/drawing';

type Props = { d: string; color: string; width: number };

/** One stroked line of an outline drawing: round ends and corners, nothing filled. */
export function LinePath({ d, color, width }: Props) {
  return (
    <Path
      d={d}
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
