import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Neutral picture for records without one: a small paint can on a soft tile. */
export function PlaceholderPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="placeholder">
      <Rect width={40} height={40} fill="#e8edf5" />
      <Rect x={12} y={14} width={16} height={16} rx={2} fill="#9fb0c9" />
      <Rect x={11} y={12} width={18} height={4} rx={1.5} fill="#19345d" />
      <Path d="M14 12 Q20 4 26 12" stroke="#19345d" strokeWidth={1.5} fill="none" />
      <Circle cx={20} cy={23} r={3.5} fill="#166fff" />
    </Svg>
  );
}
