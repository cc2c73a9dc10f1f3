/*
 * Draws the artwork of the sign-in screens as vector shapes: a background that stretches to its
 * parent and two small pictures of fixed size. None of them takes props or holds state. In each
 * drawing later shapes cover earlier ones, so the order of the elements matters.
 */
import { StyleSheet, View } from 'react-native';

import { Svg, Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../ui/svg/drawing';

/** The sign-in screens' full-screen background: a pale wash with two soft corner waves. */
export function LoginBackground() {
  // Touches pass through to whatever lies beneath. The slice setting scales the 360 by 640 drawing
  // until it covers the view and crops the rest evenly: a 400 by 800 view needs a scale of 1.25,
  // giving 450 by 800, with 25 cut from each side.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F5FAFC" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
          <LinearGradient id="wave" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#4fc4c7" stopOpacity="0.18" />
            <Stop offset="1" stopColor="#19769f" stopOpacity="0.08" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={360} height={640} fill="url(#wash)" />
        <Path d="M0 0h360v90c-60 40-140 10-210 30S40 170 0 150z" fill="url(#wave)" />
        <Path d="M360 640H0v-70c70-40 150-10 220-30s100-50 140-30z" fill="url(#wave)" />
      </Svg>
    </View>
  );
}

/** A user figure with a pencil, 66.4 by 63.493. */
export function LoginUserIllustration() {
  // The viewBox equals the size, so one unit is one point. The pencil comes after the shoulders
  // because it overlaps them.
  return (
    <Svg width={66.4} height={63.493} viewBox="0 0 66.4 63.493" testID="login-user-illustration">
      <Circle cx={27} cy={17} r={13} fill="#19769f" />
      <Path d="M2 61c0-15 11-25 25-25s25 10 25 25z" fill="#4fc4c7" />
      <Path d="M44 52l16-16 5 5-16 16-7 2z" fill="#ec1b48" />
      <Path d="M60 36l2.5-2.5a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L65 41z" fill="#19769f" />
    </Svg>
  );
}

/** A hand of writing on a sheet, 55 by 55.837. */
export function LoginCodeIllustration() {
  // The three white lines start at the same x, sit 8 apart and shorten from 22 to 18 to 14. The
  // pen is drawn last, and its tip at (28, 53) reaches just past the sheet's lower edge at 52.
  return (
    <Svg width={55} height={55.837} viewBox="0 0 55 55.837" testID="login-code-illustration">
      <Rect x={4} y={6} width={36} height={46} rx={4} fill="#4fc4c7" />
      <Rect x={10} y={15} width={22} height={3} rx={1.5} fill="#FFFFFF" />
      <Rect x={10} y={23} width={18} height={3} rx={1.5} fill="#FFFFFF" />
      <Rect x={10} y={31} width={14} height={3} rx={1.5} fill="#FFFFFF" />
      <Path d="M30 46l18-18 5 5-18 18-7 2z" fill="#19769f" />
    </Svg>
  );
}
