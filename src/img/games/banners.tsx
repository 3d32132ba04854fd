/*
 * Draws two wide banners as SVG on a fixed 420 x 200 grid, scaled to the width the caller passes.
 * Each banner makes its own gradient ids and hands them to Backdrop, which defines the gradients
 * and paints the ground; words and picture then go on top, since later shapes cover earlier ones.
 * The flip banner builds its picture from SmallCard and the shared card art, while the spin banner
 * draws a small still wheel of its own.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { CardBackArt, cardArt, useGradientId } from './cards';

// The games hub banners, `flip_and_win_banner` and `daily_spin_banner`: 2.1 : 1. Their words come
// from the screen, in the user's language.

/** A banner's name and its two lines below the rule. */
export type BannerWords = { title: string; lines: readonly string[] };

const NAVY = '#19345d';
const BLUE = '#166fff';
const FONT = 'MerriweatherSans, Arial';

/**
 * Must sit in the same Svg as the cards that fill from `backId`, because the gradient they refer
 * to is defined here. Its two stops repeat those in CardBack, so change them together to keep the
 * backs alike.
 */
function Backdrop({ id, backId, from, to }: { id: string; backId: string; from: string; to: string }) {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <LinearGradient id={backId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#24497f" />
          <Stop offset="1" stopColor={NAVY} />
        </LinearGradient>
      </Defs>
      <Rect width={420} height={200} fill={`url(#${id})`} />
      <Path d="M0 170 Q110 130 220 168 T420 150 V200 H0 Z" fill="#ffffff" opacity={0.08} />
      <Path d="M0 190 Q140 160 260 186 T420 178 V200 H0 Z" fill="#ffffff" opacity={0.08} />
    </>
  );
}

/**
 * Repeats CardFront's frame as bare shapes, so that a card can be moved and turned inside the
 * banner's grid. The turn is about (45, 50), the middle of the 90 x 100 card, and without a `face`
 * the back is drawn.
 */
function SmallCard({ x, y, angle, face, backId }: { x: number; y: number; angle: number; face?: keyof typeof cardArt; backId: string }) {
  const Art = face ? cardArt[face] : undefined;
  return (
    <G transform={`translate(${x} ${y}) rotate(${angle} 45 50) `}>
      {Art ? (
        <>
          <Rect x={1.5} y={1.5} width={87} height={97} rx={8} fill="#fff" stroke={NAVY} strokeWidth={3} />
          <Rect x={7} y={7} width={76} height={86} rx={5} fill="#eaf1ff" />
          <G transform="translate(8 13) scale(0.74)">
            <Art />
          </G>
        </>
      ) : (
        <CardBackArt fillId={backId} />
      )}
    </G>
  );
}

export function FlipAndWinBanner({ width, words }: { width: number; words: BannerWords }) {
  const id = useGradientId('flipBanner');
  const backId = useGradientId('backFill');
  // The height follows the grid's ratio: a width of 420 gives 200. SVG text does not wrap, so a
  // long title runs on towards the cards, which start near x = 224.
  return (
    <Svg width={width} height={width / 2.1} viewBox="0 0 420 200" accessibilityLabel="flip_and_win_banner">
      <Backdrop id={id} backId={backId} from="#24497f" to={NAVY} />
      <SvgText x={28} y={78} fontSize={36} fontWeight="bold" fill="#fff" fontFamily={FONT}>
        {words.title}
      </SvgText>
      <Rect x={28} y={92} width={70} height={5} rx={2.5} fill={BLUE} />
      <SvgText x={28} y={124} fontSize={14} fill="#cfe0ff" fontFamily={FONT}>
        {words.lines[0]}
      </SvgText>
      <SvgText x={28} y={144} fontSize={14} fill="#cfe0ff" fontFamily={FONT}>
        {words.lines[1]}
      </SvgText>
      <G transform="translate(232 34) scale(0.86)">
        <SmallCard x={0} y={22} angle={-12} backId={backId} />
        <SmallCard x={58} y={4} angle={-2} face="roller" backId={backId} />
        <SmallCard x={112} y={18} angle={10} face="roller" backId={backId} />
      </G>
    </Svg>
  );
}

export function DailySpinBanner({ width, words }: { width: number; words: BannerWords }) {
  const id = useGradientId('spinBanner');
  const backId = useGradientId('backFill');
  // Start angles 0, 60 to 300. The one sector path spans 60 degrees clockwise from the top, ending
  // at (68 sin 60, -68 cos 60) = (58.9, -34), so six turned copies close the circle, and an even
  // count keeps the two colours alternating.
  const spokes = Array.from({ length: 6 }, (_, k) => k * 60);
  return (
    <Svg width={width} height={width / 2.1} viewBox="0 0 420 200" accessibilityLabel="daily_spin_banner">
      <Backdrop id={id} backId={backId} from={BLUE} to={NAVY} />
      <SvgText x={28} y={78} fontSize={36} fontWeight="bold" fill="#fff" fontFamily={FONT}>
        {words.title}
      </SvgText>
      <Rect x={28} y={92} width={70} height={5} rx={2.5} fill="#f6c945" />
      <SvgText x={28} y={124} fontSize={14} fill="#dbe7ff" fontFamily={FONT}>
        {words.lines[0]}
      </SvgText>
      <SvgText x={28} y={144} fontSize={14} fill="#dbe7ff" fontFamily={FONT}>
        {words.lines[1]}
      </SvgText>
      <G transform="translate(330 104)">
        <Circle r={74} fill={NAVY} />
        {spokes.map((a, k) => (
          <Path
            key={a}
            d="M0 0 L0 -68 A68 68 0 0 1 58.9 -34 Z"
            transform={`rotate(${a})`}
            fill={k % 2 ? '#eaf1ff' : BLUE}
            stroke="#fff"
            strokeWidth={1.5}
          />
        ))}
        <Circle r={18} fill={NAVY} />
        <Path d="M-9 -86 H9 L0 -66 Z" fill="#f6c945" />
      </G>
    </Svg>
  );
}
