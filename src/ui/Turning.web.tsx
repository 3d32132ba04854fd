import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { TurningProps } from './turningTypes';

/**
 * The browser turns its child with a CSS animation: no animation library in the first screens'
 * code, and the turn goes on while the page's thread is busy.
 */
export function Turning({ periodMs, children }: TurningProps) {
  const turn = {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: `${periodMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle;
  return <View style={turn}>{children}</View>;
}
