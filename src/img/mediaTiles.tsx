/*
 * Draws the pictures for the media tiles and maps a tile's key to its component. The pictures
 * share Bleed, which supplies the Svg root, the 200 x 120 grid and the ground colour, and take
 * their colours mainly from the shared `art` palette. They have no props, so `memo` spares them a
 * redraw when the parent renders again.
 */
import React, { memo } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { art } from './tiles/parts';

// Full-bleed pictures for the media type tiles (drawn under a dark layer with the type's name).

function Bleed({ children, label, fill }: { children: React.ReactNode; label: string; fill: string }) {
  // Fills the tile whatever its shape and cuts what does not fit. A square tile shows only x = 40
  // to 160, so keep what matters near the middle.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 120" preserveAspectRatio="xMidYMid slice" accessibilityLabel={label}>
      <Rect width={200} height={120} fill={fill} />
      {children}
    </Svg>
  );
}

/** A fan of colour cards: the colour documents. */
export const TradePicture = memo(function TradePicture() {
  // Turned about the pin at (100, 112) in steps of 18 degrees, from -50 to 40. The colour is also
  // the React key, so no colour may appear twice.
  const cards = [art.coral, art.amber, art.green, art.teal, art.sky, art.violet];
  return (
    <Bleed label="trade" fill={art.mist}>
      {cards.map((c, i) => (
        <G key={c} transform={`rotate(${-50 + i * 18} 100 112)`}>
          <Rect x={90} y={18} width={22} height={92} rx={4} fill={c} stroke={art.white} strokeWidth={2} />
          <Rect x={93} y={22} width={16} height={10} rx={2} fill={art.white} opacity={0.5} />
        </G>
      ))}
      <Circle cx={100} cy={112} r={6} fill={art.navy} />
    </Bleed>
  );
});

/** A roller and a brush over a fresh stroke: tools and products. */
export const PaintingToolsPicture = memo(function PaintingToolsPicture() {
  // The paint stroke runs past both sides of the grid, so no end of it shows.
  return (
    <Bleed label="painting tools" fill={art.cloud}>
      <Path d="M-10 88 C40 70 90 100 140 80 S210 70 220 78 L220 104 C170 96 120 120 60 104 S0 110 -10 112 Z" fill={art.sky} opacity={0.8} />
      <Rect x={34} y={22} width={70} height={24} rx={8} fill={art.blue} />
      <Rect x={38} y={26} width={10} height={16} rx={4} fill={art.white} opacity={0.35} />
      <Path d="M104 34 h14 v30 h-38 v10" fill="none" stroke={art.navy} strokeWidth={5} strokeLinejoin="round" />
      <Rect x={74} y={72} width={12} height={36} rx={5} fill={art.navy} />
      <G transform="rotate(28 150 50)">
        <Rect x={143} y={12} width={14} height={48} rx={4} fill={art.amber} />
        <Rect x={140} y={58} width={20} height={10} rx={2} fill={art.line} />
        <Path d="M140 68 h20 l-3 22 h-14 Z" fill={art.coral} />
      </G>
    </Bleed>
  );
});

/** A steel beam with its coating going on: protective coating. */
export const ProtectiveCoatingPicture = memo(function ProtectiveCoatingPicture() {
  // The teal path reuses the beam's corners and is drawn after it, so the coated flanges lie
  // exactly on the grey ones up to the dashed line at x = 110.
  return (
    <Bleed label="protective coating" fill={art.deep}>
      <Path d="M20 30 h160 v12 h-70 v36 h70 v12 h-160 v-12 h70 v-36 h-70 Z" fill="#7b8798" />
      <Path d="M20 30 h90 v12 h-20 v36 h20 v12 h-90 v-12 h70 v-36 h-70 Z" fill={art.teal} />
      <Path d="M110 30 v60" stroke={art.white} strokeWidth={1.5} strokeDasharray="4 3" opacity={0.6} />
      <Path d="M150 14 q14 10 0 22 q-14 -10 0 -22 Z" fill={art.white} opacity={0.9} />
      <Path d="M150 18 q8 7 0 13" fill="none" stroke={art.blue} strokeWidth={2} />
      <Circle cx={36} cy={104} r={3} fill={art.teal} />
      <Circle cx={48} cy={108} r={2} fill={art.teal} />
    </Bleed>
  );
});

/**
 * The keys also form the MediaTilePicture type, so renaming one changes what callers may pass.
 */
export const mediaTilePictures = {
  trade: TradePicture,
  'painting-tools': PaintingToolsPicture,
  'protective-coating': ProtectiveCoatingPicture,
};
export type MediaTilePicture = keyof typeof mediaTilePictures;
