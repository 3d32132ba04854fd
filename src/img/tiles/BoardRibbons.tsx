/*
 * Fills its parent with three translucent ribbons, painted from the top one down, the last
 * reaching the bottom edge.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** Paint ribbons that close a short board at the foot of the screen. */
export const BoardRibbons = memo(function BoardRibbons() {
  // `xMidYMax slice` keeps the foot of the drawing in view and cuts the top: an area of 390 x 120
  // shows only y = 120 to 240.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 240" preserveAspectRatio="xMidYMax slice">
      <Defs>
        <LinearGradient id="boardRibbon" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#166fff" stopOpacity={0.16} />
          <Stop offset="1" stopColor="#5aa0ff" stopOpacity={0.3} />
        </LinearGradient>
      </Defs>
      <Path d="M0 120 C 90 70, 180 190, 390 110 L 390 170 C 210 240, 110 130, 0 190 Z" fill="url(#boardRibbon)" />
      <Path d="M0 170 C 120 120, 240 230, 390 160 L 390 215 C 240 270, 120 170, 0 225 Z" fill="#1E6BEA" opacity={0.12} />
      <Path d="M0 215 C 110 185, 260 260, 390 205 L 390 240 L 0 240 Z" fill="#19345d" opacity={0.1} />
    </Svg>
  );
});
