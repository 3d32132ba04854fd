import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** Full-screen artwork for the start-up and sign-in scenes: paint ribbons over navy. */
export function LoadingPicture({ label = true }: { label?: boolean }) {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#19345d" />
          <Stop offset="1" stopColor="#0e2040" />
        </LinearGradient>
        <LinearGradient id="ribbon" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#166fff" />
          <Stop offset="1" stopColor="#5aa0ff" />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={844} fill="url(#sky)" />
      <Path d="M-20 610 C 90 540, 180 690, 410 600 L 410 700 C 200 780, 110 640, -20 720 Z" fill="url(#ribbon)" opacity={0.85} />
      <Path d="M-20 680 C 120 620, 230 760, 410 690 L 410 760 C 230 830, 120 700, -20 770 Z" fill="#1E6BEA" opacity={0.55} />
      <Path d="M-20 740 C 100 700, 260 820, 410 760 L 410 844 L -20 844 Z" fill="#f0686f" opacity={0.35} />
      <G opacity={0.12}>
        <Circle cx={330} cy={120} r={90} fill="#ffffff" />
        <Circle cx={60} cy={300} r={50} fill="#ffffff" />
      </G>
      {label ? (
        <G>
          <Rect x={135} y={330} width={120} height={110} rx={14} fill="#ffffff" opacity={0.95} />
          <Rect x={128} y={318} width={134} height={22} rx={8} fill="#166fff" />
          <Path d="M150 318 Q195 270 240 318" stroke="#ffffff" strokeWidth={5} fill="none" />
          <Path d="M150 385 Q195 350 240 385 L240 440 L150 440 Z" fill="#166fff" opacity={0.9} />
          <SvgText x={195} y={478} fill="#ffffff" fontSize={26} fontWeight="bold" textAnchor="middle" letterSpacing={4}>
            VELTRO
          </SvgText>
          <SvgText x={195} y={502} fill="#9fc3ff" fontSize={12} textAnchor="middle" letterSpacing={6}>
            TRADE
          </SvgText>
        </G>
      ) : null}
    </Svg>
  );
}
