/*
 * Draws three order-related tile pictures as SVG from the shared shapes and palette. Every
 * coordinate lies in the 160 x 120 view box that Art sets up, so the numbers are drawing units,
 * not pixels. Later elements paint over earlier ones, which makes the order of the JSX the
 * stacking order. The components take no props, so memo lets a re-rendering parent skip them.
 */
import React, { memo } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Art, Clipboard, Glow, Tin, art } from './parts';

/** An order sheet with ticked lines and a paint tin in front of it. */
export const ProductOrderingPicture = memo(function ProductOrderingPicture() {
  // Top edges of the rows, 16 units apart; each value is also the React key, so they must stay
  // distinct. The first three rows get a tick. For y = 34 the tick runs from 38.6 down to 40.8 and
  // up to 36.4, inside the box that spans 34 to 43.
  const rows = [34, 50, 66, 82];
  // The tin comes last because it overlaps the sheet: the sheet ends at x = 122 and the tin starts
  // at 112. The longest text line ends at 81 + 30 = 111, just clear of it.
  return (
    <Art label="product ordering">
      <Glow cx={104} cy={60} r={56} />
      <Clipboard x={58} y={16} w={64} h={90} />
      {rows.map((y, i) => (
        <G key={y}>
          <Rect x={67} y={y} width={9} height={9} rx={2} fill={i < 3 ? art.blue : art.mist} />
          {i < 3 ? (
            <Path d={`M69 ${y + 4.6} l2.2 2.2 l4 -4.4`} stroke={art.white} strokeWidth={1.6} fill="none" strokeLinecap="round" />
          ) : null}
          <Rect x={81} y={y + 1} width={i % 2 ? 22 : 30} height={3.2} rx={1.6} fill={art.navy} opacity={0.75} />
          <Rect x={81} y={y + 6} width={18} height={2.4} rx={1.2} fill={art.line} />
        </G>
      ))}
      <Tin x={112} y={70} w={36} h={34} label={art.coral} />
    </Art>
  );
});

/** A delivery van on its way, with a tick for a delivered order. */
export const DeliveryPicture = memo(function DeliveryPicture() {
  // The speed lines start further right and get shorter, ending at x = 28, 30 and 32, short of the
  // van's back at 36. Body and cab share the bottom edge y = 82, and the wheels follow them so
  // that they cover it.
  return (
    <Art label="delivery fulfilment">
      <Glow cx={96} cy={62} r={56} />
      {[48, 60, 72].map((y, i) => (
        <Path key={y} d={`M${10 + i * 6} ${y} h${18 - i * 4}`} stroke={art.sky} strokeWidth={3} strokeLinecap="round" />
      ))}
      <Path d="M36 86 h112" stroke={art.deep} strokeWidth={2} opacity={0.25} strokeLinecap="round" />
      <Rect x={36} y={38} width={76} height={44} rx={6} fill={art.white} />
      <Rect x={36} y={66} width={76} height={6} fill={art.blue} />
      <Path d="M112 50 h20 l14 16 v16 h-34 Z" fill={art.mist} />
      <Path d="M116 54 h14 l9 11 h-23 Z" fill={art.sky} />
      <Rect x={112} y={66} width={34} height={6} fill={art.accent} />
      <Path d="M66 44 c-6 8 -9 12 -9 16 a9 9 0 0 0 18 0 c0 -4 -3 -8 -9 -16 Z" fill={art.blue} />
      <Circle cx={56} cy={84} r={10} fill={art.deep} stroke={art.white} strokeWidth={3} />
      <Circle cx={56} cy={84} r={3} fill={art.white} />
      <Circle cx={126} cy={84} r={10} fill={art.deep} stroke={art.white} strokeWidth={3} />
      <Circle cx={126} cy={84} r={3} fill={art.white} />
      <Circle cx={134} cy={26} r={13} fill={art.green} stroke={art.white} strokeWidth={2} />
      <Path d="M128 26 l4 4 l8 -8" stroke={art.white} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Art>
  );
});

/** Bricks, a trowel and a bucket: building materials to order. */
export const BuildingMaterialPicture = memo(function BuildingMaterialPicture() {
  // The bricks are placed as a plain array, so each needs a key; it is built from the position,
  // and two bricks at one position would clash.
  const brick = (x: number, y: number, w = 26) => (
    <Rect key={`${x}-${y}`} x={x} y={y} width={w} height={11} rx={2} fill="#f08a6f" stroke="#d8694f" strokeWidth={0.8} />
  );
  // Courses sit 12 units apart with bricks 11 high, which leaves a thin joint. The shorter bricks
  // of 12 and 14 fill out the middle course, so its joints do not line up with the one below.
  return (
    <Art label="building materials">
      <Glow cx={100} cy={62} r={56} />
      <Path d="M44 104 h108" stroke={art.deep} strokeWidth={2} opacity={0.25} strokeLinecap="round" />
      {[brick(48, 91), brick(76, 91), brick(62, 79), brick(90, 79, 14), brick(48, 79, 12), brick(76, 67)]}
      <Tin x={108} y={58} w={38} h={42} label={art.blue} />
      <G>
        <Path d="M60 30 l26 22 l-10 4 l-22 -18 Z" fill={art.line} stroke={art.white} strokeWidth={1} />
        <Path d="M86 52 l8 7" stroke={art.navy} strokeWidth={3} strokeLinecap="round" />
        <Path d="M93 58 l7 6" stroke={art.amber} strokeWidth={5} strokeLinecap="round" />
      </G>
    </Art>
  );
});
