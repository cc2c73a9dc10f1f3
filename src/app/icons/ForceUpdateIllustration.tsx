/*
 * Draws the picture of the forced update screen as vector shapes, without an image file. The
 * gradients are declared first under ids, and the shapes refer to them by url(#id), so renaming an
 * id means changing each shape that uses it. Shapes paint in the order they are written, later
 * ones over earlier ones, which is what puts the head over the neck and the phone over the coat.
 */
import { Svg, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from '../../ui/svg/drawing';

/** A doctor holding an outdated phone: sixteen shapes in skin and grey gradients, 81 by 116. */
export function ForceUpdateIllustration() {
  // The viewBox equals the drawn size, so one path unit is one layout unit. The phone shows why
  // order matters: its grey body spans x 27 to 44 and y 76 to 103, and the lighter screen, x 29 to
  // 42 and y 79 to 98, must follow it to leave a rim. The red exclamation mark comes next, centred
  // at x 35.5, the middle of that screen.
  return (
    <Svg width={81} height={116} viewBox="0 0 81 116" testID="force-update-illustration">
      <Defs>
        <LinearGradient id="skin" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F6CBA8" />
          <Stop offset="1" stopColor="#E3A57E" />
        </LinearGradient>
        <LinearGradient id="skinShade" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E8AD86" />
          <Stop offset="1" stopColor="#C98660" />
        </LinearGradient>
        <LinearGradient id="coat" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F4F5F7" />
          <Stop offset="1" stopColor="#C9CFD4" />
        </LinearGradient>
        <LinearGradient id="grey" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#9AA6AD" />
          <Stop offset="1" stopColor="#4F6470" />
        </LinearGradient>
        <LinearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E6E9EB" />
          <Stop offset="1" stopColor="#B3BCC2" />
        </LinearGradient>
        <LinearGradient id="hair" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5E7582" />
          <Stop offset="1" stopColor="#032133" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={40.5} cy={111} rx={30} ry={5} fill="url(#screen)" />
      <Path d="M14 112V78c0-11 8-19 19-19h15c11 0 19 8 19 19v34z" fill="url(#coat)" />
      <Path d="M34 59h13l-6.5 14z" fill="url(#skinShade)" />
      <Path d="M36 59l4.5 10 4.5-10z" fill="url(#skin)" />
      <Rect x={35} y={48} width={11} height={12} rx={4} fill="url(#skinShade)" />
      <Ellipse cx={40.5} cy={33} rx={14} ry={16} fill="url(#skin)" />
      <Path d="M26 31c0-11 6-18 15-18s14 7 14 17c-3-5-8-7-14-7s-11 3-15 8z" fill="url(#hair)" />
      <Ellipse cx={26.5} cy={35} rx={2.5} ry={4} fill="url(#skinShade)" />
      <Ellipse cx={54.5} cy={35} rx={2.5} ry={4} fill="url(#skinShade)" />
      <Path d="M24 70c-5 6-6 14-3 21l7-2c-2-5-1-10 2-14z" fill="url(#coat)" />
      <Path d="M28 89l-7 2c1 4 4 6 8 6l3-6z" fill="url(#skin)" />
      <Rect x={27} y={76} width={17} height={27} rx={3} fill="url(#grey)" />
      <Rect x={29} y={79} width={13} height={19} rx={1.5} fill="url(#screen)" />
      <Path d="M35.5 83.5v6M35.5 92.5v.5" stroke="#EC7875" strokeWidth={2} strokeLinecap="round" />
      <Path d="M44 90c3 0 5 2 5 5s-2 5-5 5z" fill="url(#skin)" />
      <Path d="M57 70c4 8 4 17 0 26l-6-2c3-7 3-14 0-21z" fill="url(#coat)" />
    </Svg>
  );
}
