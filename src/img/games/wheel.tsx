import React from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { SEGMENT_DEGREES, SEGMENT_PRIZES, type PrizeKey } from './wheelSegments';

// The Daily Spin wheel, `spinning-wheel`. The pointer sits at the top. Turning
// the wheel clockwise by s degrees brings the point that lay s degrees
// anticlockwise of the top under the pointer, so segment k is drawn from 60k to
// 60k + 60 degrees anticlockwise of the top, shifted back half a degree so that
// every whole stopping angle falls inside its segment rather than on a border.

const C = 100;
const R = 92;
const NAVY = '#19345d';

const fills: Record<PrizeKey, string> = { win6: '#166fff', win3: '#1E6BEA', win1: '#3f8cff', lose: '#eaf1ff' };
const ink: Record<PrizeKey, string> = { win6: '#fff', win3: '#fff', win1: '#fff', lose: '#19345d' };

/** The point `a` degrees anticlockwise of the top, at radius r. */
function point(a: number, r: number) {
  const rad = (a * Math.PI) / 180;
  return [C - r * Math.sin(rad), C - r * Math.cos(rad)] as const;
}

function sector(from: number, to: number, r: number) {
  const [x1, y1] = point(from, r);
  const [x2, y2] = point(to, r);
  // Anticlockwise on screen is sweep flag 0.
  return `M${C} ${C} L${x1.toFixed(3)} ${y1.toFixed(3)} A${r} ${r} 0 0 0 ${x2.toFixed(3)} ${y2.toFixed(3)} Z`;
}

/** Segment k's arc in degrees anticlockwise of the top, before any turn. */
export function segmentArc(k: number): [number, number] {
  const from = k * SEGMENT_DEGREES - 0.5;
  return [from, from + SEGMENT_DEGREES];
}

export type WheelLabels = Record<PrizeKey, readonly string[]>;

export function SpinningWheel({ size, labels }: { size: number; labels: WheelLabels }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityLabel="spinning-wheel">
      <Circle cx={C} cy={C} r={R + 7} fill={NAVY} />
      {SEGMENT_PRIZES.map((prize, k) => {
        const [from, to] = segmentArc(k);
        const mid = (from + to) / 2;
        const [big, small] = labels[prize];
        return (
          <G key={k}>
            <Path d={sector(from, to, R)} fill={fills[prize]} stroke="#fff" strokeWidth={1.2} />
            {/* Labels are written at the top and turned with their segment (SVG turns clockwise). */}
            <G transform={`rotate(${-mid} ${C} ${C})`}>
              <SvgText
                x={C}
                y={C - R + 30}
                fontSize={big.length > 3 ? 12 : 20}
                fontWeight="bold"
                fill={ink[prize]}
                textAnchor="middle"
                fontFamily="MerriweatherSans, Arial"
              >
                {big}
              </SvgText>
              <SvgText
                x={C}
                y={C - R + 44}
                fontSize={9}
                fontWeight="bold"
                fill={ink[prize]}
                textAnchor="middle"
                fontFamily="MerriweatherSans, Arial"
              >
                {small}
              </SvgText>
            </G>
          </G>
        );
      })}
      {Array.from({ length: 18 }, (_, i) => {
        const [x, y] = point(i * 20 + 10, R + 3.5);
        return <Circle key={i} cx={x} cy={y} r={1.8} fill={i % 2 ? '#f6c945' : '#fff'} />;
      })}
      <Circle cx={C} cy={C} r={30} fill={NAVY} />
      <Circle cx={C} cy={C} r={26} fill="none" stroke="#5b86c8" strokeWidth={1.5} />
    </Svg>
  );
}
