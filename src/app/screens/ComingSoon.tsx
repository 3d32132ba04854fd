/*
 * Draws one centred icon with a line of text under it, worded through `useStrings` from the app's
 * shared strings. It takes no props and keeps no state, so the same component can fill in for more
 * than one scene unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStrings } from '../../i18n';
import { MyIcon } from '../../ui/MyIcon';
import { BodyText } from '../../ui/Text';
import { appStrings } from '../strings';
import { color, space } from '../../ui/theme';

/** Stands in for a scene whose feature is not built yet. */
export function ComingSoon() {
  const t = useStrings(appStrings);
  return (
    <View style={styles.screen}>
      <MyIcon name="paintbrush-roller" size={48} color={color.emptyGlyph} />
      <BodyText style={styles.text}>{t.comingSoon}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl, backgroundColor: color.screen },
  text: { marginTop: space.xl, textAlign: 'center' },
});
