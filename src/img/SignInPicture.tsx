import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Full-screen artwork behind the sign-in screens: a freshly painted wall with a roller stroke. */
export function SignInPicture() {
  // Each drawing needs its own gradient ids: screens below in the stack stay in the page.
  const uid = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={`wall${uid}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2a5aa6" />
          <Stop offset="1" stopColor="#0f2548" />
        </LinearGradient>
        <LinearGradient id={`stroke${uid}`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#5aa0ff" />
          <Stop offset="1" stopColor="#166fff" />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={844} fill={`url(#wall${uid})`} />
      {/* Wall panels */}
      <G opacity={0.18} stroke="#ffffff" strokeWidth={2}>
        <Path d="M0 210 H390 M0 470 H390 M0 730 H390" />
        <Path d="M130 0 V210 M260 210 V470 M95 470 V730 M300 730 V844" />
      </G>
      {/* Roller stroke up the wall */}
      <Path d="M40 844 C 70 640, 150 560, 170 420 C 185 320, 230 250, 300 170 L 360 230 C 300 300, 255 360, 240 450 C 220 590, 150 690, 130 844 Z" fill={`url(#stroke${uid})`} opacity={0.55} />
      {/* Roller */}
      <G transform="translate(262 96) rotate(42)">
        <Rect x={0} y={0} width={120} height={44} rx={12} fill="#ffffff" opacity={0.9} />
        <Rect x={8} y={8} width={104} height={28} rx={8} fill="#166fff" />
        <Path d="M60 44 V96 H-10 V200" stroke="#dbe6ff" strokeWidth={8} fill="none" strokeLinecap="round" />
        <Rect x={-24} y={196} width={28} height={110} rx={10} fill="#19345d" stroke="#dbe6ff" strokeWidth={3} />
      </G>
      {/* Drops */}
      <G fill="#9fc3ff" opacity={0.5}>
        <Circle cx={70} cy={160} r={10} />
        <Circle cx={330} cy={560} r={14} />
        <Circle cx={60} cy={600} r={6} />
      </G>
    </Svg>
  );
}
