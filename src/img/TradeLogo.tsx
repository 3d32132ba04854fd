import React from 'react';
import Svg, { Path, Rect, TSpan, Text as SvgText } from 'react-native-svg';
import { font } from '../ui/theme';

/** The trade logo shown as the title of the home bar. */
export function TradeLogo({ height = 30 }: { height?: number }) {
  const width = (height * 132) / 30;
  return (
    <Svg width={width} height={height} viewBox="0 0 132 30" accessibilityLabel="Veltro Trade">
      <Rect x={2} y={5} width={20} height={20} rx={4} fill="#166fff" />
      <Path d="M6 18 Q12 9 18 18" stroke="#fff" strokeWidth={2.2} fill="none" />
      {/* One text run, so TRADE always follows VELTRO whatever face the platform draws it in. */}
      <SvgText x={28} y={20} fill="#ffffff" fontSize={13} fontFamily={font.sans} fontWeight="700" letterSpacing={1.2}>
        <TSpan>VELTRO</TSpan>
        <TSpan dx={5} fill="#9fc3ff" fontSize={8.5} fontFamily={font.sans} fontWeight="400" letterSpacing={1}>
          TRADE
        </TSpan>
      </SvgText>
    </Svg>
  );
}
