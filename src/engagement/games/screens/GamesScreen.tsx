import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { open } from '../../../navigation/nav';
import { useStrings } from '../../../i18n';
import { DailySpinBanner, FlipAndWinBanner } from '../../../img/games/banners';
import { Link, color } from '../../../ui';
import { hubStrings } from '../strings';

/** Scene `games`: one banner per game; only Flip & Win starts from here. */
export function GamesScreen() {
  const t = useStrings(hubStrings);
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.screen}>
      <Link accessibilityLabel={t.flip} onPress={() => open('flip', { title: t.flipTitle })}>
        <FlipAndWinBanner width={width} words={t.flipBanner} />
      </Link>
      {/* Shown dimmed and inert: no touchable, so a tap gives no feedback at all. */}
      <View style={styles.dimmed} pointerEvents="none" accessibilityLabel={t.spin} accessibilityState={{ disabled: true }}>
        <DailySpinBanner width={width} words={t.spinBanner} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  dimmed: { opacity: 0.3 },
});
