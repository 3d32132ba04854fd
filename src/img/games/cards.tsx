/*
 * Holds the artwork of the card game and the two components that show a card at a chosen width.
 * `cardArt` maps a card type to a function that draws bare shapes without an Svg root, so
 * CardFront and the banners can both place the same picture in their own drawing. The back is
 * split the same way: CardBackArt draws the shapes, and whoever uses it must define the gradient
 * under an id from useGradientId.
 */
import React, { useId } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import type { CardType } from './cardTypes';

// The Flip & Win cards: eight paint-trade pictures and one shared back, our own
// artwork. Each front is drawn in a 100 x 100 box so banners can reuse them.

const NAVY = '#19345d';
const BLUE = '#166fff';
const ACCENT = '#1E6BEA';
/**
 * Also the colour of the panel behind each picture, so parts filled with it, such as the tape's
 * core and the palette's thumb hole, look cut through. Change it together with the panel in the
 * banners' SmallCard.
 */
const MIST = '#eaf1ff';
const STEEL = '#b8c4d6';

/**
 * The blue tip is laid over the bristles and ends in the same curve, `L63 82 Q50 92 37 82`, so the
 * two outlines must be edited together.
 */
function Brush() {
  return (
    <G transform="rotate(-28 50 50)">
      <Rect x={44} y={6} width={12} height={40} rx={6} fill={NAVY} />
      <Circle cx={50} cy={12} r={2.2} fill={MIST} />
      <Rect x={39} y={44} width={22} height={15} rx={2} fill={STEEL} />
      <Rect x={39} y={48} width={22} height={2.5} fill="#8d9ab0" />
      <Path d="M39 59 H61 L63 82 Q50 92 37 82 Z" fill="#f6d77a" />
      <Path d="M37.6 76 Q50 85 62.4 76 L63 82 Q50 92 37 82 Z" fill={BLUE} />
      <Path d="M46 88 Q47 95 49 95 Q51 95 51 89 Z" fill={BLUE} />
    </G>
  );
}

/**
 * The pulled-out end is drawn first, so the roll hides where it starts. Its lower edge at y = 78
 * meets the bottom of the roll, 46 + 32.
 */
function Tape() {
  // A roll of blue painter's tape with its end pulled out along the bottom.
  return (
    <G>
      <Path d="M44 70 H90 L87 74 L90 78 H44 Z" fill={ACCENT} />
      <Circle cx={44} cy={46} r={32} fill={BLUE} />
      <Circle cx={44} cy={46} r={26} fill="none" stroke="#4f8fff" strokeWidth={1.5} />
      <Circle cx={44} cy={46} r={21} fill="none" stroke="#4f8fff" strokeWidth={1.5} />
      <Circle cx={44} cy={46} r={16} fill="#d9c7a1" />
      <Circle cx={44} cy={46} r={12} fill={MIST} />
      <Path d="M22 30 Q30 19 42 17" stroke="#9cc2ff" strokeWidth={3} strokeLinecap="round" fill="none" />
    </G>
  );
}

function Ferrago() {
  // A tin of anti-rust metal paint: iron's symbol on a shield.
  return (
    <G>
      <Path d="M22 28 H78 V82 Q50 92 22 82 Z" fill={NAVY} />
      <Ellipse cx={50} cy={28} rx={28} ry={8} fill={STEEL} />
      <Ellipse cx={50} cy={28} rx={22} ry={5} fill="#8d9ab0" />
      <Path d="M22 44 H78 V68 Q50 74 22 68 Z" fill={BLUE} />
      <Path d="M50 40 L64 45 V56 Q64 66 50 72 Q36 66 36 56 V45 Z" fill="#fff" />
      <SvgText x={50} y={62} fontSize={15} fontWeight="bold" fill={NAVY} textAnchor="middle" fontFamily="Arial">
        Fe
      </SvgText>
      <Path d="M30 20 Q50 4 70 20" stroke={NAVY} strokeWidth={3} fill="none" />
    </G>
  );
}

/**
 * The picture for the `paint` type; the tin of paint further down belongs to `can`.
 */
function Palette() {
  return (
    <G>
      <Path
        d="M50 14 C76 14 92 32 90 52 C88 68 74 66 70 74 C66 84 58 88 48 88 C26 88 10 72 10 50 C10 30 28 14 50 14 Z"
        fill="#f3ead8"
        stroke={NAVY}
        strokeWidth={3}
      />
      <Ellipse cx={60} cy={68} rx={6} ry={5} fill={MIST} stroke={NAVY} strokeWidth={2} />
      <Circle cx={32} cy={36} r={7} fill={BLUE} />
      <Circle cx={52} cy={28} r={7} fill="#f2994a" />
      <Circle cx={72} cy={38} r={7} fill="#27ae60" />
      <Circle cx={26} cy={58} r={7} fill="#eb5757" />
      <Circle cx={40} cy={74} r={6} fill={NAVY} />
    </G>
  );
}

/**
 * The drips start at y = 38, the roller's lower edge (14 + 24), in the same blue, so they run out
 * of it without a seam. The handle starts at 58 and covers the end of the wire at 60.
 */
function Roller() {
  return (
    <G>
      <Rect x={14} y={14} width={62} height={24} rx={8} fill={BLUE} />
      <Rect x={14} y={14} width={62} height={8} rx={4} fill="#5b9bff" />
      <Path d="M76 26 H86 V50 H52 V60" stroke={NAVY} strokeWidth={4} fill="none" strokeLinejoin="round" />
      <Rect x={45} y={58} width={14} height={34} rx={6} fill={NAVY} />
      <Path d="M24 38 Q25 48 28 48 Q31 48 31 38 Z" fill={BLUE} />
      <Path d="M48 38 Q49 44 51 44 Q53 44 53 38 Z" fill={BLUE} />
    </G>
  );
}

/**
 * Drawn upright with the blade at the top, then leaned 20 degrees about the middle of the box.
 */
function Scraper() {
  return (
    <G transform="rotate(20 50 50)">
      <Path d="M30 8 H70 L64 46 H36 Z" fill={STEEL} stroke="#8d9ab0" strokeWidth={2} />
      <Path d="M30 8 H70 L69 14 H31 Z" fill="#dfe6f0" />
      <Rect x={40} y={44} width={20} height={8} rx={2} fill="#8d9ab0" />
      <Rect x={43} y={52} width={14} height={40} rx={6} fill={NAVY} />
      <Circle cx={50} cy={84} r={2.5} fill={MIST} />
      <Path d="M30 8 Q40 2 48 8" stroke={BLUE} strokeWidth={4} fill="none" strokeLinecap="round" />
    </G>
  );
}

/**
 * The order matters: body, dark rim, paint surface, then the spill in the same orange as the
 * surface, so that the two read as one pour over the rim.
 */
function Bucket() {
  return (
    <G>
      <Path d="M20 22 Q50 0 80 22" stroke={NAVY} strokeWidth={3} fill="none" />
      <Path d="M20 30 H80 L74 88 Q50 94 26 88 Z" fill={BLUE} />
      <Ellipse cx={50} cy={30} rx={30} ry={8} fill={NAVY} />
      <Ellipse cx={50} cy={30} rx={25} ry={5.5} fill="#f2994a" />
      <Path d="M25 30 Q25 44 29 44 Q33 44 33 34 Q36 52 40 52 Q44 52 44 34 H25 Z" fill="#f2994a" />
      <Rect x={32} y={58} width={36} height={16} rx={3} fill="#fff" opacity={0.9} />
      <Rect x={36} y={63} width={28} height={3} rx={1.5} fill={NAVY} />
      <Rect x={36} y={68} width={18} height={2.5} rx={1.2} fill={STEEL} />
    </G>
  );
}

/**
 * The darker disc lies 2 units lower than the bright one, and the sliver that shows below it gives
 * the coin its thickness.
 */
function TikoCoin() {
  return (
    <G>
      <Circle cx={50} cy={52} r={36} fill="#d9a826" />
      <Circle cx={50} cy={50} r={36} fill="#f6c945" />
      <Circle cx={50} cy={50} r={28} fill="none" stroke="#d9a826" strokeWidth={3} />
      <Path
        d="M50 28 L56 43 L72 44 L60 54 L64 70 L50 61 L36 70 L40 54 L28 44 L44 43 Z"
        fill={NAVY}
      />
      <Path d="M26 30 Q34 20 46 18" stroke="#fff4c7" strokeWidth={3} strokeLinecap="round" fill="none" />
    </G>
  );
}

/** The picture of each card type, in a 100 x 100 box. */
export const cardArt: Record<CardType, () => React.JSX.Element> = {
  brush: Brush,
  tape: Tape,
  ferrago: Ferrago,
  paint: Palette,
  roller: Roller,
  scraper: Scraper,
  can: Bucket,
  tiko: TikoCoin,
};

/** A card face: white tile, the type's picture. Width to height 0.9. */
export function CardFront({ type, width = 90 }: { type: CardType; width?: number }) {
  // The map is typed as a full Record, so a type added to CARD_TYPES fails to compile until it has
  // a picture. The 100-unit art shrinks to 74 units, from x = 8 to 82 and y = 13 to 87, which
  // keeps it inside the panel (7 to 83, 7 to 93).
  const Art = cardArt[type];
  return (
    <Svg width={width} height={(width * 100) / 90} viewBox="0 0 90 100">
      <Rect x={1.5} y={1.5} width={87} height={97} rx={8} fill="#fff" stroke={NAVY} strokeWidth={3} />
      <Rect x={7} y={7} width={76} height={86} rx={5} fill={MIST} />
      <G transform="translate(8 13) scale(0.74)">
        <Art />
      </G>
    </Svg>
  );
}

/** The shared card back, `before_flip`: a navy tile with a paint drop. */
export function CardBack({ width = 90 }: { width?: number }) {
  // Made for each mounted back, so many backs on one board do not share an id. The same value must
  // reach both the gradient and CardBackArt, or the tile loses its fill.
  const fillId = useGradientId('backFill');
  return (
    <Svg width={width} height={(width * 100) / 90} viewBox="0 0 90 100">
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#24497f" />
          <Stop offset="1" stopColor={NAVY} />
        </LinearGradient>
      </Defs>
      <CardBackArt fillId={fillId} />
    </Svg>
  );
}

/**
 * A gradient id of this drawing's own: an id resolves to the first element of the page that has
 * it, and a screen below in the stack (a second games hub or board) stays in the page, hidden.
 */
export function useGradientId(name: string): string {
  // React's id may contain punctuation such as colons, which is dropped to leave a plain name for
  // `url(#...)`: `backFill` with `:r1:` gives `backFillr1`. As it calls a hook, call it
  // unconditionally at the top of a component.
  return name + useId().replace(/[^a-zA-Z0-9]/g, '');
}

/** The back's drawing, filled by the gradient `fillId` of the same drawing. */
export function CardBackArt({ fillId }: { fillId: string }) {
  // Drawn for a 90 x 100 box. The outer rectangle is inset by 1.5, half its stroke of 3, so the
  // border ends exactly on the box's edge and is not clipped.
  return (
    <G>
      <Rect x={1.5} y={1.5} width={87} height={97} rx={8} fill={`url(#${fillId})`} stroke="#fff" strokeWidth={3} />
      <Rect x={8} y={8} width={74} height={84} rx={5} fill="none" stroke="#5b86c8" strokeWidth={1.5} strokeDasharray="4 3" />
      <Path d="M45 26 C45 26 28 46 28 58 C28 68 36 75 45 75 C54 75 62 68 62 58 C62 46 45 26 45 26 Z" fill={BLUE} />
      <Path d="M37 58 Q37 66 44 68" stroke="#9cc2ff" strokeWidth={3} strokeLinecap="round" fill="none" />
      <Circle cx={20} cy={20} r={3} fill="#5b86c8" />
      <Circle cx={70} cy={80} r={3} fill="#5b86c8" />
    </G>
  );
}
