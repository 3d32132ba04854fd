import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { TurningProps } from './turningTypes';

/** Turns its child clockwise, one turn per `periodMs`, for as long as it is shown. */
export function Turning({ periodMs, children }: TurningProps) {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turn = Animated.loop(Animated.timing(angle, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }));
    turn.start();
    return () => turn.stop();
  }, [angle, periodMs]);
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
