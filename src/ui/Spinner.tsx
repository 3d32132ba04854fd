import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLang } from '../i18n';
import { MyIcon } from './MyIcon';
import { kitStrings } from './strings';
import { color } from './theme';

export function Spinner({ size = 'large', color: tint = color.lightGrey, style }: { size?: 'small' | 'large' | number; color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.fill, style]}>
      <ActivityIndicator size={size} color={tint} />
    </View>
  );
}

/** The spinner glyph turning clockwise, one turn per second, for as long as it is shown. */
export function BusyIndicator({ size = 24, color: tint = color.white, style }: { size?: number; color?: string; style?: StyleProp<ViewStyle> }) {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(angle, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    turn.start();
    return () => turn.stop();
  }, [angle]);
  const label = kitStrings[useLang()].busy;
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.fill, style]} accessibilityRole="progressbar" accessibilityLabel={label}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MyIcon name="spinner" size={size} color={tint} />
      </Animated.View>
    </View>
  );
}

export function KeyboardSpacer() {
  // Android moves the window above the soft keyboard itself.
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 0 },
});
