/*
 * Suggests colours that pair with the one on a card, in up to three labelled rows. The range to
 * pair from is the list the card was opened in when that holds the colour, and otherwise is cut
 * from the full colour list once it has loaded. The pairing is worked out from that range, and its
 * result, or the lack of one, decides between the rows, a spinner, a retry and a short note.
 * Pressing a swatch hands its colour to the caller.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLang } from '../../../i18n';
import { Text, Button, Spinner, color, fontSize, kitStrings, space, borderRadius } from '../../../ui';
import { swatchLook } from '../logic';
import { goesWellWith, rangeOf } from '../pairing';
import type { Color } from '../state';
import type { ColorToolTexts } from '../toolStrings';
import type { FullColors } from './useFullColors';

/**
 * shownIn may be null when there is no list around the card, and full is then the only source.
 * Without onShow the swatches are still drawn but can't be pressed.
 */
type Props = {
  color: Color;
  shownIn: readonly Color[] | null;
  full: FullColors;
  onShow?: (color: Color) => void;
  t: ColorToolTexts;
};

function Chip({ c, onShow }: { c: Color; onShow?: (color: Color) => void }) {
  // A colour is drawn either as a flat fill or as a picture. A picture with no address leaves the
  // grey backing showing instead of an empty box.
  const look = swatchLook(c);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={c.searchTerm}
      disabled={!onShow}
      onPress={() => onShow?.(c)}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <View style={[styles.fill, look.kind === 'fill' ? { backgroundColor: look.fill } : styles.pictureBg]}>
        {look.kind === 'picture' && look.uri ? <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </View>
      <Text variant="regular" style={styles.code} numberOfLines={1}>
        {c.colorcode ?? c.searchTerm}
      </Text>
    </Pressable>
  );
}

/** Three small sets from the colour's own range, each swatch opening its card. */
export function GoesWellWith({ color: own, shownIn, full, onShow, t }: Props) {
  const retryText = kitStrings[useLang()].retry;
  // Ids are compared as strings, so 12 and '12' count as the same colour.
  const inShown = !!shownIn && shownIn.some((c) => String(c.id) === String(own.id));
  // A list that lacks this colour is passed over, because the sets are to come from the colour's
  // own range. Null here means the full list hasn't arrived, not that nothing pairs.
  const range = inShown ? shownIn : full.list ? rangeOf(own, full.list, null) : null;
  const sets = useMemo(() => (range ? goesWellWith(own, range) : null), [own, range]);

  // The order of the cases matters. A failed load is reported only when there are no sets, so a
  // card whose own list was enough still shows its pairs. No sets and no failure means waiting.
  // Sets that exist but add up to zero colours get the note, and after that a single empty set is
  // just left out with its label.
  let body: React.ReactNode;
  if (!sets && full.status === 'failed') {
    body = (
      <View style={styles.failed} accessibilityRole="alert">
        <Text variant="regular" style={styles.note}>{t.rangeFailed}</Text>
        <Button onPress={full.retry} style={styles.retry} accessibilityLabel={retryText}>
          <Text variant="bold" style={styles.retryText}>{retryText}</Text>
        </Button>
      </View>
    );
  } else if (!sets) body = <Spinner size="small" color={color.faint} style={styles.spinner} />;
  else if (sets.shades.length + sets.analogous.length + sets.accent.length === 0) body = <Text variant="regular" style={styles.note}>{t.nothingPairs}</Text>;
  else
    body = (
      <>
        {(
          [
            [t.shades, sets.shades],
            [t.analogous, sets.analogous],
            [t.accent, sets.accent],
          ] as const
        ).map(([label, list]) =>
          list.length > 0 ? (
            <View key={label} style={styles.set}>
              <Text variant="regular" style={styles.label}>{label}</Text>
              <View style={styles.chips}>
                {list.map((c) => (
                  <Chip key={String(c.id)} c={c} onShow={onShow} />
                ))}
              </View>
            </View>
          ) : null,
        )}
      </>
    );

  return (
    <View style={styles.box}>
      <Text variant="bold" style={styles.heading} accessibilityRole="header">
        {t.goesWellWith}
      </Text>
      {body}
    </View>
  );
}

/**
 * Width of a swatch and of the code under it. The fill's height follows from it: 58 × 0.72 is
 * 41.76, so changing this one number keeps the proportions.
 */
const CHIP = 58;

const styles = StyleSheet.create({
  box: { marginTop: space._2xl, paddingTop: space.xl, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  heading: { fontSize: fontSize.md, color: color.navy, letterSpacing: 0.5, marginBottom: space.md },
  set: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  label: { flex: 1, fontSize: fontSize.sm, color: color.darkGrey, marginRight: space.md },
  chips: { flexDirection: 'row', gap: space.md },
  chip: { width: CHIP, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  fill: { width: CHIP, height: CHIP * 0.72, borderRadius: borderRadius.sm, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: color.border },
  pictureBg: { backgroundColor: color.lineStrong },
  code: { fontSize: fontSize._2xs, color: color.bodyText, marginTop: space._2xs },
  note: { fontSize: fontSize.sm, color: color.bodyText },
  failed: { alignItems: 'flex-start', gap: space.md },
  retry: { alignSelf: 'flex-start', backgroundColor: color.primary, minHeight: 36, paddingVertical: space.sm },
  retryText: { fontSize: fontSize.sm, color: color.white },
  spinner: { flex: 0, paddingVertical: space.md },
});
