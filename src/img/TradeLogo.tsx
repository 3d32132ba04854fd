import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** The trade logo shown as the title of the home bar. */
export function TradeLogo({ height = 30 }: { height?: number }) {
  const width = height * 4;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 30" accessibilityLabel="Veltro Trade">
      <Rect x={2} y={5} width={20} height={20} rx={4} fill="#166fff" />
      <Path d="M6 18 Q12 9 18 18" stroke="#fff" strokeWidth={2.2} fill="none" />
      <SvgText x={28} y={20} fill="#ffffff" fontSize={14} fontWeight="bold" letterSpacing={1.5}>
        VELTRO
      </SvgText>
      <SvgText x={88} y={20} fill="#9fc3ff" fontSize={9} letterSpacing={1}>
        TRADE
      </SvgText>
    </Svg>
  );
}
