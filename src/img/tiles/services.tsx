/*
 * Draws three tile pictures, for a survey, media and shops, inside the 160 x 120 view box of Art.
 * Repeated parts come from small arrays and the rest is placed by hand, with later elements
 * painted over earlier ones. Tilted objects are drawn upright and turned as a group, so their
 * inner coordinates are those before the rotation.
 */
import React, { memo } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Art, Clipboard, Glow, art } from './parts';

/** A survey sheet with a bar chart and a pencil. */
export const DataSurveyPicture = memo(function DataSurveyPicture() {
  // Bars stand on y = 92, and since y grows downwards each starts at 92 - h: the tallest, 44,
  // starts at 48. They are 11 units apart and 8 wide, so the last ends at 115, within the base
  // line that runs from 72 to 118.
  const bars = [
    { h: 22, c: art.sky },
    { h: 36, c: art.blue },
    { h: 28, c: art.accent },
    { h: 44, c: art.navy },
  ];
  // The pencil turns 35 degrees clockwise about (136, 60), a point on its own axis. Its tip at
  // (136, 93) lands near (117, 87), by the right end of the chart.
  return (
    <Art label="data survey">
      <Glow cx={100} cy={60} r={56} />
      <Clipboard x={64} y={14} w={62} h={90} />
      <Rect x={73} y={26} width={34} height={3.2} rx={1.6} fill={art.navy} opacity={0.75} />
      <Rect x={73} y={33} width={22} height={2.4} rx={1.2} fill={art.line} />
      {bars.map((b, i) => (
        <Rect key={i} x={74 + i * 11} y={92 - b.h} width={8} height={b.h} rx={2} fill={b.c} />
      ))}
      <Path d="M72 93 h46" stroke={art.line} strokeWidth={1.4} />
      <G transform="rotate(35 136 60)">
        <Rect x={131} y={26} width={10} height={56} rx={2} fill={art.amber} />
        <Rect x={131} y={26} width={10} height={8} rx={2} fill={art.coral} />
        <Path d="M131 82 h10 l-5 11 Z" fill="#f4dcb8" />
        <Path d="M134.5 89.5 l1.5 3.5 l1.5 -3.5 Z" fill={art.navy} />
      </G>
    </Art>
  );
});

/** A brochure, a photo and a video: the kinds of media on offer. */
export const MediaResourcesPicture = memo(function MediaResourcesPicture() {
  // The brochure and the photo turn about separate pivots, so moving one means moving its pivot as
  // well. The video card is not turned and comes last to lie over both; its button sits at the
  // card's centre, 86 + 58 / 2 = 115.
  return (
    <Art label="media resources">
      <Glow cx={100} cy={60} r={56} />
      <G transform="rotate(-10 76 62)">
        <Rect x={52} y={22} width={46} height={62} rx={5} fill={art.white} stroke={art.line} strokeWidth={0.8} />
        <Rect x={52} y={22} width={46} height={14} rx={5} fill={art.coral} />
        <Rect x={59} y={44} width={32} height={3} rx={1.5} fill={art.navy} opacity={0.7} />
        <Rect x={59} y={52} width={26} height={2.4} rx={1.2} fill={art.line} />
        <Rect x={59} y={59} width={30} height={2.4} rx={1.2} fill={art.line} />
        <Rect x={59} y={66} width={20} height={2.4} rx={1.2} fill={art.line} />
      </G>
      <G transform="rotate(8 124 48)">
        <Rect x={100} y={20} width={48} height={40} rx={5} fill={art.white} stroke={art.line} strokeWidth={0.8} />
        <Rect x={104} y={24} width={40} height={28} rx={3} fill={art.mist} />
        <Path d="M104 52 l12 -14 l9 9 l6 -6 l13 11 Z" fill={art.accent} />
        <Circle cx={135} cy={31} r={3.5} fill={art.amber} />
      </G>
      <Rect x={86} y={66} width={58} height={38} rx={6} fill={art.navy} stroke={art.white} strokeWidth={1.5} />
      <Circle cx={115} cy={85} r={11} fill={art.coral} />
      <Path d="M111.5 79 l10 6 l-10 6 Z" fill={art.white} />
    </Art>
  );
});

/** A paint shop with a striped awning under a map pin. */
export const StoresPicture = memo(function StoresPicture() {
  // Stripe numbers: even ones are blue, odd ones white.
  const stripes = [0, 1, 2, 3, 4, 5];
  // Each stripe is 15.3 wide and its arc radius is half that, 7.65, which gives an exact half
  // circle; change both together. Six stripes run from 52 to 143.8, and the navy board from 50 to
  // 146 is drawn after them to cover their top edge.
  return (
    <Art label="stores">
      <Glow cx={100} cy={64} r={54} />
      <Path d="M44 104 h104" stroke={art.deep} strokeWidth={2} opacity={0.25} strokeLinecap="round" />
      <Rect x={56} y={56} width={84} height={48} fill={art.white} stroke={art.line} strokeWidth={0.8} />
      {stripes.map((i) => (
        <Path
          key={i}
          d={`M${52 + i * 15.3} 44 h15.3 v12 a7.65 7.65 0 0 1 -15.3 0 Z`}
          fill={i % 2 ? art.white : art.blue}
          stroke={art.line}
          strokeWidth={0.6}
        />
      ))}
      <Rect x={50} y={38} width={96} height={7} rx={2} fill={art.navy} />
      <Rect x={64} y={70} width={24} height={34} rx={2} fill={art.navy} />
      <Circle cx={83} cy={88} r={1.6} fill={art.pale} />
      <Rect x={96} y={70} width={36} height={22} rx={2} fill={art.sky} />
      <Path d="M100 88 l8 -10 M108 88 l10 -12" stroke={art.white} strokeWidth={2} opacity={0.6} strokeLinecap="round" />
      <G>
        <Path d="M128 4 a16 16 0 0 1 16 16 c0 12 -16 26 -16 26 c0 0 -16 -14 -16 -26 a16 16 0 0 1 16 -16 Z" fill={art.coral} stroke={art.white} strokeWidth={2} />
        <Circle cx={128} cy={20} r={6} fill={art.white} />
      </G>
    </Art>
  );
});
