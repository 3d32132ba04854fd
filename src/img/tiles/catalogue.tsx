/*
 * Draws four tile pictures of paint products and colours. Each one wraps its shapes in Art and
 * takes its colours from the palette in `parts`; the two colour pictures build their repeated
 * shapes from a list. Shapes are painted in the order written, so the order decides what lies in
 * front.
 */
import React, { memo } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Art, Glow, Tin, art } from './parts';

/** A family of paint tins in three sizes. */
export const ProductsPicture = memo(function ProductsPicture() {
  // For each tin `y` plus `h` is 100 (66 + 34, 62 + 38, 44 + 56), which keeps them on one ground
  // line; when you resize one, move its `y` too. The large tin comes last because it overlaps both
  // others.
  return (
    <Art label="product specs">
      <Glow cx={100} cy={62} r={56} />
      <Path d="M52 66 c10 -18 30 -14 36 -4 c8 -14 34 -12 38 6 c12 2 16 18 4 24 h-74 c-12 -4 -14 -22 -4 -26 Z" fill={art.sky} opacity={0.35} />
      <Tin x={46} y={66} w={34} h={34} label={art.amber} />
      <Tin x={112} y={62} w={38} h={38} label={art.coral} />
      <Tin x={74} y={44} w={46} h={56} label={art.blue} />
    </Art>
  );
});

/** A room corner being painted: framed swatch, armchair, lamp and a tin. */
export const DesignerProductsPicture = memo(function DesignerProductsPicture() {
  // The floor strip from y = 92 covers the rounded foot of the painted wall, so it must follow it.
  // The swatch's three bands stack without gaps: 22 to 32, 32 to 40, 40 to 48.
  return (
    <Art label="product specs">
      <Rect x={28} y={8} width={128} height={84} rx={8} fill={art.mist} />
      <Path d="M28 60 h128 v32 a8 8 0 0 1 -8 8 h-112 a8 8 0 0 1 -8 -8 Z" fill={art.accent} opacity={0.85} />
      <Rect x={28} y={92} width={128} height={18} rx={4} fill={art.line} />
      <Rect x={46} y={18} width={30} height={34} rx={2} fill={art.white} />
      <Rect x={50} y={22} width={22} height={10} fill={art.coral} />
      <Rect x={50} y={32} width={22} height={8} fill={art.amber} />
      <Rect x={50} y={40} width={22} height={8} fill={art.teal} />
      <Path d="M126 22 h16 l5 14 h-26 Z" fill={art.amber} />
      <Path d="M134 36 v40" stroke={art.navy} strokeWidth={2} />
      <Path d="M126 78 h16" stroke={art.navy} strokeWidth={3} strokeLinecap="round" />
      <Path d="M76 70 h40 a6 6 0 0 1 6 6 v18 h-52 v-18 a6 6 0 0 1 6 -6 Z" fill={art.navy} />
      <Rect x={66} y={78} width={10} height={18} rx={4} fill={art.deep} />
      <Rect x={116} y={78} width={10} height={18} rx={4} fill={art.deep} />
      <Rect x={80} y={80} width={32} height={10} rx={3} fill={art.sky} />
      <Tin x={36} y={82} w={24} h={22} label={art.blue} />
    </Art>
  );
});

/** A colour fan deck spread open. */
export const PaintColoursPicture = memo(function PaintColoursPicture() {
  // Angles in degrees, 18 apart. They serve as React keys as well, so each must be unique, and a
  // later blade lies over the one before it.
  const blades = [
    { a: -62, c: art.navy },
    { a: -44, c: art.accent },
    { a: -26, c: art.sky },
    { a: -8, c: art.teal },
    { a: 10, c: art.amber },
    { a: 28, c: art.coral },
  ];
  // A blade is centred on x = 104, the same as the pivot, so it turns about its own middle line.
  // The two circles come last to cover the point where the blades cross.
  return (
    <Art label="paint colours">
      <Glow cx={100} cy={60} r={56} />
      {blades.map((b) => (
        <G key={b.a} transform={`rotate(${b.a} 104 104)`}>
          <Rect x={93} y={14} width={22} height={96} rx={5} fill={b.c} stroke={art.white} strokeWidth={1.4} />
          <Rect x={97} y={20} width={14} height={10} rx={2} fill={art.white} opacity={0.35} />
          <Rect x={97} y={34} width={14} height={10} rx={2} fill={art.white} opacity={0.22} />
        </G>
      ))}
      <Circle cx={104} cy={104} r={7} fill={art.white} />
      <Circle cx={104} cy={104} r={3} fill={art.navy} />
    </Art>
  );
});

/** A grid of colour chips with a paint drop. */
export const ColoursPicture = memo(function ColoursPicture() {
  // Nine colours fill a 3 x 3 grid row by row: index 5 is column 2, row 1, at x = 114, y = 46. A
  // tenth would open a fourth row, and a repeated colour would repeat a key.
  const chips = [art.navy, art.accent, art.sky, art.teal, art.green, art.amber, art.coral, art.violet, art.pale];
  return (
    <Art label="paint colours">
      <Glow cx={100} cy={60} r={54} />
      <G transform="rotate(-8 100 60)">
        {chips.map((c, i) => (
          <Rect key={c} x={62 + (i % 3) * 26} y={20 + Math.floor(i / 3) * 26} width={22} height={22} rx={5} fill={c} stroke={art.white} strokeWidth={1.5} />
        ))}
      </G>
      <Path d="M136 50 c-10 14 -15 21 -15 28 a15 15 0 0 0 30 0 c0 -7 -5 -14 -15 -28 Z" fill={art.blue} stroke={art.white} strokeWidth={2} />
      <Path d="M130 78 a7 7 0 0 0 5 7" stroke={art.white} strokeWidth={2} fill="none" strokeLinecap="round" opacity={0.8} />
    </Art>
  );
});
