import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Navy-to-blue band behind the points header. */
export function GradientBackground() {
  // Each drawing needs its own gradient ids: screens below in the stack stay in the page.
  const uid = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 140" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={`band${uid}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#19345d" />
          <Stop offset="0.6" stopColor="#1E6BEA" />
          <Stop offset="1" stopColor="#5aa0ff" />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={140} fill={`url(#band${uid})`} />
      <Circle cx={360} cy={10} r={70} fill="#ffffff" opacity={0.08} />
      <Circle cx={300} cy={150} r={50} fill="#ffffff" opacity={0.06} />
    </Svg>
  );
}
