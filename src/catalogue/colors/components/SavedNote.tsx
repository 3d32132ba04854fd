/*
 * Turns a long press on a swatch into a saved change and a line of text that clears itself.
 * `useHeartHold` toggles the colour, saves the result if it was accepted and keeps the note;
 * `SavedNote` draws that note as a bar over the bottom of its parent.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pick, useLang } from '../../../i18n';
import { Text, color, fontSize, space, borderRadius } from '../../../ui';
import { isFavourite, toggleFavourite, type MyColors } from '../myColorsLogic';
import type { Color } from '../state';
import { colorToolStrings, fill } from '../toolStrings';

/** How long the line after a long press stays. */
export const NOTE_MS = 4000;

type Note = { text: string } | null;

/** A swatch's long press puts the colour in Favourites or takes it out, and says which. */
export function useHeartHold(mine: { status: string; value: MyColors; save: (next: MyColors) => void }) {
  const t = pick(colorToolStrings, useLang());
  const [note, setNote] = useState<Note>(null);
  useEffect(() => {
    if (!note) return undefined;
    const timer = setTimeout(() => setNote(null), NOTE_MS);
    // A new note drops the old timer: with holds at 0 s and 3 s, the second note stays until 7 s.
    return () => clearTimeout(timer);
  }, [note]);
  const hold = useCallback(
    (c: Color) => {
      // Before the saved colours are ready a hold does nothing, so no change is built on a value
      // still loading.
      if (mine.status !== 'ready') return;
      // Relies on the first palette being Favourites.
      const favourites = mine.value.palettes[0];
      const name = favourites.name ?? t.favourites;
      const colour = c.searchTerm ?? String(c.colorcode ?? '');
      // Taken from the value before the toggle, as it chooses between the "taken out" and "saved
      // to" wording.
      const wasIn = isFavourite(mine.value, c.id);
      const change = toggleFavourite(mine.value, c);
      if (change.ok) mine.save(change.next);
      const text = !change.ok ? fill(t.paletteFull, { name }) : fill(wasIn ? t.takenOut : t.savedTo, { name, colour });
      // A fresh object each time, so even an identical text restarts the timer.
      setNote({ text });
    },
    [mine, t],
  );
  return { note: note?.text ?? null, hold };
}

export function SavedNote({ note }: { note: string | null }) {
  if (!note) return null;
  return (
    <View style={styles.bar} pointerEvents="none">
      <Text variant="medium" style={styles.text} accessibilityLiveRegion="polite" accessibilityRole="alert">
        {note}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: space.xl,
    right: space.xl,
    bottom: space.xl,
    backgroundColor: color.slate,
    borderRadius: borderRadius.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  text: { fontSize: fontSize.md, color: color.white, textAlign: 'center' },
});
