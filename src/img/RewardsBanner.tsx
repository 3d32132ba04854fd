/*
 * Draws the rewards banner entirely as vector shapes and text, with no image file to load.
 * Everything is placed in a fixed 360 by 180 coordinate space that the SVG scales as a whole, so
 * positions below are drawing units and not screen pixels. Later shapes paint over earlier ones,
 * which is why the gradient background comes first.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** Banner of the building rewards programme; drawn to fit inside any width at 180 high. */
export function RewardsBanner({ height = 180 }: { height?: number }) {
  // Each drawing needs its own gradient ids: screens below in the stack stay in the page.
  const uid = useId().replace(/[^a-zA-Z0-9]/g, '');
  // "meet" uses the smaller of the two scales and centres the result. In a box 390 wide and 180
  // high the scale is 1, leaving 15 free on each side; at 320 wide it is about 0.89, so the
  // drawing is 160 high with 10 free above and below. The white pill spans x 22 to 178, so its
  // middle-anchored caption sits at x 100.
  return (
    <View style={[styles.box, { height }]} accessibilityRole="image" accessibilityLabel="Building Rewards Program">
      <Svg width="100%" height="100%" viewBox="0 0 360 180" preserveAspectRatio="xMidYMid meet">
        <Defs>
          <LinearGradient id={`rb${uid}`} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#19345d" />
            <Stop offset="1" stopColor="#166fff" />
          </LinearGradient>
        </Defs>
        <Rect width={360} height={180} rx={10} fill={`url(#rb${uid})`} />
        {/* Building blocks */}
        <G opacity={0.9}>
          <Rect x={236} y={70} width={40} height={90} fill="#dbe6ff" />
          <Rect x={280} y={40} width={50} height={120} fill="#ffffff" />
          <Rect x={204} y={100} width={28} height={60} fill="#9fc3ff" />
          <G fill="#166fff">
            <Rect x={290} y={54} width={10} height={10} />
            <Rect x={310} y={54} width={10} height={10} />
            <Rect x={290} y={78} width={10} height={10} />
            <Rect x={310} y={78} width={10} height={10} />
            <Rect x={290} y={102} width={10} height={10} />
            <Rect x={310} y={102} width={10} height={10} />
            <Rect x={246} y={84} width={8} height={8} />
            <Rect x={258} y={84} width={8} height={8} />
            <Rect x={246} y={104} width={8} height={8} />
            <Rect x={258} y={104} width={8} height={8} />
          </G>
        </G>
        {/* Star badge */}
        <Path d="M228 18 l7 15 16 2 -12 11 3 16 -14 -8 -14 8 3 -16 -12 -11 16 -2z" fill="#f5c542" />
        <SvgText x={22} y={62} fill="#ffffff" fontSize={20} fontWeight="bold" fontFamily="MerriweatherSans">
          BUILD &amp; EARN
        </SvgText>
        <SvgText x={22} y={88} fill="#dbe6ff" fontSize={12} fontFamily="MerriweatherSans">
          Building Rewards Programme
        </SvgText>
        <Rect x={22} y={112} width={156} height={30} rx={15} fill="#ffffff" />
        <SvgText x={100} y={132} fill="#19345d" fontSize={11} fontWeight="bold" fontFamily="MerriweatherSans" textAnchor="middle">
          POINTS ON EVERY PAIL
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * Only the width is fixed here; the height comes from the prop, and the SVG's 100% height needs
 * that definite value to resolve against.
 */
const styles = StyleSheet.create({ box: { width: '100%' } });
