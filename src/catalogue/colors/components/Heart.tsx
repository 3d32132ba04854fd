import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The heart's outline in a 24 × 24 box; the web swatch grid draws the same path. */
export const HEART_PATH =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.4 2.7 4.5 6.4 4.1c2.1-.2 3.9.9 5.6 2.9 1.7-2 3.5-3.1 5.6-2.9 3.7.4 5.5 4.3 4 7.6C19.5 16.4 12 21 12 21z';

/** A heart, filled when the colour is saved; `edge` outlines it so it shows on any swatch. */
export function Heart({ filled, size = 22, tint, edge }: { filled: boolean; size?: number; tint: string; edge?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      <Path d={HEART_PATH} fill={filled ? tint : 'none'} stroke={edge ?? tint} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
