import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../../ui';

type Props = { loading: boolean; children: React.ReactNode; style?: StyleProp<ViewStyle> };

/** A control under a translucent white layer with a small grey spinner while its data loads. */
export function LoadingCover({ loading, children, style }: Props) {
  return (
    <View style={style}>
      {children}
      {loading ? (
        // Takes the taps too, so a half-loaded control cannot be opened.
        <View style={[StyleSheet.absoluteFill, styles.cover]} accessibilityRole="progressbar" accessibilityLabel="loading">
          <ActivityIndicator size="small" color={color.faint} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: color.veilLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
