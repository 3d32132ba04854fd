import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// One palette for every tile picture, taken from the app's navy and blue.
export const art = {
  navy: '#19345d',
  deep: '#0e2040',
  blue: '#166fff',
  accent: '#1E6BEA',
  sky: '#5aa0ff',
  pale: '#9fc3ff',
  mist: '#dbe7fb',
  cloud: '#eef3fb',
  line: '#c3d1e8',
  white: '#ffffff',
  coral: '#f0686f',
  amber: '#f5b642',
  teal: '#2bb3a3',
  green: '#43bc8e',
  violet: '#7a6ff0',
};

/** A 160 x 120 drawing fitted inside its box and kept to the right. */
export function Art({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 120" preserveAspectRatio="xMaxYMid meet" accessibilityLabel={label}>
      {children}
    </Svg>
  );
}

/** A paint tin seen slightly from above: body, label band, lid and handle. */
export function Tin({
  x,
  y,
  w,
  h,
  label,
  body = art.white,
  lid = art.line,
  handle = art.navy,
}: {
  x: number;
  y: number;
  w: number;
  h: number;
  label: string;
  body?: string;
  lid?: string;
  handle?: string;
}) {
  const rx = w / 2;
  const ry = w / 7;
  const band = h * 0.38;
  return (
    <G>
      <Ellipse cx={x + rx} cy={y + h + 2} rx={rx * 1.05} ry={ry * 0.9} fill={art.deep} opacity={0.18} />
      <Path
        d={`M${x} ${y} v${h} a${rx} ${ry} 0 0 0 ${w} 0 v${-h} Z`}
        fill={body}
        stroke={art.line}
        strokeWidth={0.8}
      />
      <Path
        d={`M${x} ${y + h * 0.3} a${rx} ${ry} 0 0 0 ${w} 0 v${band} a${rx} ${ry} 0 0 1 ${-w} 0 Z`}
        fill={label}
      />
      <Circle cx={x + rx} cy={y + h * 0.3 + band / 2 + ry * 0.6} r={w * 0.11} fill={art.white} opacity={0.9} />
      <Ellipse cx={x + rx} cy={y} rx={rx} ry={ry} fill={lid} />
      <Ellipse cx={x + rx} cy={y} rx={rx * 0.78} ry={ry * 0.7} fill={art.white} opacity={0.55} />
      <Path
        d={`M${x + w * 0.08} ${y + 1} Q${x + rx} ${y - h * 0.55} ${x + w * 0.92} ${y + 1}`}
        stroke={handle}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </G>
  );
}

/** A clipboard sheet with its clip. */
export function Clipboard({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  return (
    <G>
      <Rect x={x + 3} y={y + 4} width={w} height={h} rx={7} fill={art.deep} opacity={0.16} />
      <Rect x={x} y={y} width={w} height={h} rx={7} fill={art.white} stroke={art.line} strokeWidth={0.8} />
      <Rect x={x + w / 2 - 14} y={y - 6} width={28} height={13} rx={4} fill={art.navy} />
      <Circle cx={x + w / 2} cy={y - 1} r={2.2} fill={art.pale} />
    </G>
  );
}

/** Soft round shapes behind a picture, so it sits on light and dark tiles alike. */
export function Glow({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={art.white} opacity={0.14} />
      <Circle cx={cx} cy={cy} r={r * 0.7} fill={art.white} opacity={0.12} />
    </G>
  );
}
