/*
 * Draws one box in two states: a row with the move and take-out buttons, or a list of the palettes
 * to move to. Either action works out a whole new `MyColors` from `mine.value`, hands it to
 * `mine.save` and then calls `onDone`. A refused move goes to `onRefused` instead, and nothing is
 * saved. The only state held here is whether the list is open; the palettes themselves belong to
 * the caller.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, Button, color, fontSize, space } from '../../../ui';
import { moveColor, removeColor, type MyColors, type Palette } from '../myColorsLogic';
import type { Color } from '../state';
import { fill, type ColorToolTexts } from '../toolStrings';

type Props = {
  color: Color;
  palette: Palette;
  mine: { value: MyColors; save: (next: MyColors) => void };
  nameOf: (p: Palette) => string;
  t: ColorToolTexts;
  /** The colour has left this palette. */
  onDone: () => void;
  /**
   * Gets a finished sentence, already filled with the palette's name, so the caller only has to
   * show it.
   */
  onRefused: (line: string) => void;
};

/** On a card opened from a palette: move the colour to another palette, or take it out. */
export function PaletteActions({ color: shown, palette, mine, nameOf, t, onDone, onRefused }: Props) {
  const [choosing, setChoosing] = useState(false);
  // Empty when the current palette is the only one; the move button is then left out, since its
  // list would offer nothing but cancel.
  const others = mine.value.palettes.filter((p) => p.id !== palette.id);

  const moveTo = (target: Palette) => {
    const change = moveColor(mine.value, palette.id, target.id, shown.id);
    if (!change.ok) {
      // The refusal may carry the palette it concerns; the tapped one is named when it does not.
      onRefused(fill(t.paletteFull, { name: nameOf(change.palette ?? target) }));
      // Leaving before `save` and `onDone` also leaves `choosing` true, so the list stays open for
      // another try.
      return;
    }
    mine.save(change.next);
    onDone();
  };

  return (
    <View style={styles.box}>
      <Text variant="bold" style={styles.heading}>{fill(t.inPalette, { name: nameOf(palette) })}</Text>
      {choosing ? (
        <View style={styles.choices}>
          {others.map((p) => (
            <Button key={p.id} onPress={() => moveTo(p)} style={styles.choice} accessibilityLabel={nameOf(p)}>
              <Text variant="medium" style={styles.choiceText} numberOfLines={1}>
                {nameOf(p)}
              </Text>
            </Button>
          ))}
          <Button onPress={() => setChoosing(false)} style={styles.cancel} accessibilityLabel={t.cancel}>
            <Text variant="bold" style={styles.plainText}>{t.cancel}</Text>
          </Button>
        </View>
      ) : (
        <View style={styles.row}>
          {others.length > 0 ? (
            <Button onPress={() => setChoosing(true)} style={styles.action} accessibilityLabel={t.moveTo}>
              <Text variant="bold" style={styles.actionText}>{t.moveTo}</Text>
            </Button>
          ) : null}
          <Button
            onPress={() => {
              // Unlike `moveColor`, `removeColor` gives the next value directly, so there is no
              // refused case to handle.
              mine.save(removeColor(mine.value, palette.id, shown.id));
              onDone();
            }}
            style={styles.plain}
            accessibilityLabel={t.remove}
          >
            <Text variant="bold" style={styles.plainText}>{t.remove}</Text>
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * `action` and `plain` both have `flex: 1`: together they halve the row, and the take-out button
 * alone fills it.
 */
const styles = StyleSheet.create({
  box: { marginTop: space._2xl, paddingTop: space.xl, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  heading: { fontSize: fontSize.sm, color: color.darkGrey, marginBottom: space.md },
  row: { flexDirection: 'row', gap: space.md },
  choices: { gap: space.sm },
  action: { flex: 1, alignSelf: 'auto', backgroundColor: color.primary },
  actionText: { fontSize: fontSize.md, color: color.white },
  choice: { backgroundColor: color.tint, borderWidth: 1, borderColor: color.tintLine },
  choiceText: { fontSize: fontSize.base, color: color.navy },
  plain: { flex: 1, alignSelf: 'auto', backgroundColor: color.white, borderWidth: 1, borderColor: color.lineStrong },
  cancel: { backgroundColor: color.white, borderWidth: 1, borderColor: color.lineStrong },
  plainText: { fontSize: fontSize.md, color: color.darkGrey },
});
