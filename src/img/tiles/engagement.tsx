/*
 * Draws three tile pictures: a news sheet, a game controller and a lottery ticket. They wrap their
 * shapes in Art over a pale disc and draw front parts last. Tilted parts sit in a rotated group of
 * their own, so the badge and the balls outside it stay upright. The content is fixed artwork and
 * takes no data.
 */
import React, { memo } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Art, art } from './parts';

/** A news sheet with a promotion tag. */
export const NewsPicture = memo(function NewsPicture() {
  // The badge's two rings sit 5.5 units either side of its centre (118, 34) and form a percent
  // sign with the slash. To move the badge, shift all four shapes by the same amount.
  return (
    <Art label="news and promotions">
      <Circle cx={80} cy={60} r={52} fill={art.cloud} />
      <G transform="rotate(-6 78 62)">
        <Rect x={44} y={22} width={72} height={80} rx={5} fill={art.white} stroke={art.line} strokeWidth={1} />
        <Rect x={52} y={30} width={56} height={8} rx={2} fill={art.navy} />
        <Rect x={52} y={44} width={26} height={22} rx={2} fill={art.sky} />
        <Rect x={82} y={45} width={26} height={3} rx={1.5} fill={art.line} />
        <Rect x={82} y={52} width={22} height={3} rx={1.5} fill={art.line} />
        <Rect x={82} y={59} width={26} height={3} rx={1.5} fill={art.line} />
        <Rect x={52} y={72} width={56} height={3} rx={1.5} fill={art.line} />
        <Rect x={52} y={79} width={48} height={3} rx={1.5} fill={art.line} />
        <Rect x={52} y={86} width={52} height={3} rx={1.5} fill={art.line} />
      </G>
      <G>
        <Circle cx={118} cy={34} r={16} fill={art.coral} stroke={art.white} strokeWidth={2} />
        <Circle cx={112.5} cy={28.5} r={3} fill="none" stroke={art.white} strokeWidth={2} />
        <Circle cx={123.5} cy={39.5} r={3} fill="none" stroke={art.white} strokeWidth={2} />
        <Path d="M124 27 l-12 14" stroke={art.white} strokeWidth={2.2} strokeLinecap="round" />
      </G>
    </Art>
  );
});

/** A game controller with sparkles. */
export const ControlPicture = memo(function ControlPicture() {
  // Builds a four-pointed star: tips at distance `s` from the centre, with inner corners at 0.3 of
  // `s` on both axes. For (40, 30) and size 7 the top tip is (40, 23) and the next corner (42.1,
  // 27.9). The key is `x` alone, so stars in one list need different x values.
  const sparkle = (x: number, y: number, s: number, c: string) => (
    <Path key={`${x}`} d={`M${x} ${y - s} L${x + s * 0.3} ${y - s * 0.3} L${x + s} ${y} L${x + s * 0.3} ${y + s * 0.3} L${x} ${y + s} L${x - s * 0.3} ${y + s * 0.3} L${x - s} ${y} L${x - s * 0.3} ${y - s * 0.3} Z`} fill={c} />
  );
  // The two white bars share the centre (52, 68) and make the cross pad; the four round buttons
  // are set about (104, 69).
  return (
    <Art label="games">
      <Circle cx={80} cy={62} r={52} fill={art.cloud} />
      <Path
        d="M52 46 h56 a22 22 0 0 1 22 22 v4 c0 14 -6 24 -16 24 c-9 0 -13 -12 -22 -12 h-24 c-9 0 -13 12 -22 12 c-10 0 -16 -10 -16 -24 v-4 a22 22 0 0 1 22 -22 Z"
        fill={art.navy}
      />
      <Rect x={48} y={56} width={8} height={24} rx={2} fill={art.white} />
      <Rect x={40} y={64} width={24} height={8} rx={2} fill={art.white} />
      <Circle cx={104} cy={60} r={5} fill={art.amber} />
      <Circle cx={114} cy={69} r={5} fill={art.coral} />
      <Circle cx={94} cy={69} r={5} fill={art.teal} />
      <Circle cx={104} cy={78} r={5} fill={art.sky} />
      <Rect x={72} y={60} width={16} height={4} rx={2} fill={art.pale} />
      {[sparkle(40, 30, 7, art.amber), sparkle(124, 26, 9, art.blue), sparkle(136, 98, 5, art.coral)]}
    </Art>
  );
});

/** A 4D ticket with drawn balls. */
export const FourDPicture = memo(function FourDPicture() {
  // The digit is also the React key, so the three must differ. The balls stand 22 apart, twice
  // their radius, so they just touch.
  const balls = [
    { x: 58, n: '7', c: art.blue },
    { x: 80, n: '3', c: art.coral },
    { x: 102, n: '9', c: art.amber },
  ];
  // The arcs in the ticket's sides use sweep flag 0, which bends them inwards as notches; 1 would
  // make them bulge. Text is placed by its baseline, so the digits sit at y = 95 to look centred
  // in balls whose middle is y = 90.
  return (
    <Art label="4D results">
      <Circle cx={80} cy={60} r={52} fill={art.cloud} />
      <G transform="rotate(-5 80 56)">
        <Path d="M36 28 h88 v14 a6 6 0 0 0 0 12 v14 h-88 v-14 a6 6 0 0 0 0 -12 Z" fill={art.navy} />
        <SvgText x={62} y={56} fill={art.white} fontSize={24} fontWeight="bold" textAnchor="middle">
          4D
        </SvgText>
        <Path d="M88 36 v32" stroke={art.pale} strokeWidth={1.4} strokeDasharray="3 3" />
        <Rect x={96} y={40} width={22} height={4} rx={2} fill={art.pale} />
        <Rect x={96} y={50} width={16} height={4} rx={2} fill={art.pale} />
      </G>
      {balls.map((b) => (
        <G key={b.n}>
          <Circle cx={b.x} cy={90} r={11} fill={b.c} stroke={art.white} strokeWidth={2} />
          <Circle cx={b.x - 3.5} cy={86} r={3} fill={art.white} opacity={0.35} />
          <SvgText x={b.x} y={95} fill={art.white} fontSize={13} fontWeight="bold" textAnchor="middle">
            {b.n}
          </SvgText>
        </G>
      ))}
    </Art>
  );
});
