/*
 * Paints two faint white waves behind a tile's content, plus two rings on dark tiles, and fills
 * its parent. It is anchored at the bottom left, so a tile wider than 2:1 loses the top and a
 * narrower one the right side.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** Soft waves and rings behind a tile's picture; `dark` for the navy and blue tiles. */
export const TileBackdrop = memo(function TileBackdrop({ dark }: { dark?: boolean }) {
  const tint = '#ffffff';
  // White shows strongly on dark colours, hence 0.07 there against 0.4; the other opacities are
  // fractions of this one.
  const o = dark ? 0.07 : 0.4;
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 200 100" preserveAspectRatio="xMinYMax slice">
      <Path d="M0 70 C 40 52, 80 92, 130 74 S 190 60, 200 66 L200 100 L0 100 Z" fill={tint} opacity={o} />
      <Path d="M0 84 C 50 70, 96 102, 150 88 S 196 80, 200 84 L200 100 L0 100 Z" fill={tint} opacity={o * 0.8} />
      {dark ? (
        <>
          <Circle cx={18} cy={14} r={26} fill="none" stroke={tint} strokeWidth={1.2} opacity={o * 0.9} />
          <Circle cx={18} cy={14} r={14} fill="none" stroke={tint} strokeWidth={1} opacity={o * 0.7} />
        </>
      ) : null}
    </Svg>
  );
});
