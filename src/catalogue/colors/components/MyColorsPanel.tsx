/*
 * Shows the user's saved palettes and lets them be added, renamed, deleted, shared and opened
 * colour by colour. Palettes live in the store; the panel keeps only what is open or being typed.
 * A change is worked out by a logic function from the stored value and then handed to the store's
 * save, so there is no second copy here to keep in step. The full colour list serves to mark saved
 * colours that have been retired.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pick, useLang } from '../../../i18n';
import { random } from '../../../platform/clock';
import { shareText } from '../../../platform/share';
import { Text, Button, Confirm, ConfirmInput, DialogText, IconButton, Input, MyIcon, Spinner, color, fontSize, iconBeforeText, space, useLatestRequest, borderRadius } from '../../../ui';
import { swatchLook } from '../logic';
import {
  FAVOURITES_ID,
  PALETTE_NAME_MAX,
  PALETTES_MAX,
  addPalette,
  deletePalette,
  isRetired,
  paletteText,
  renamePalette,
  type Palette,
  type Refusal,
  type SavedColor,
} from '../myColorsLogic';
import { useMyColors } from '../myColorsStore';
import type { Color } from '../state';
import { colorToolStrings, fill, type ColorToolTexts } from '../toolStrings';
import { ColorCard } from './ColorCard';
import { useFullColors } from './useFullColors';

/**
 * What the name dialog is for; null means it is closed. Renaming carries the palette, as saving
 * needs its id.
 */
type Naming = { mode: 'new' } | { mode: 'rename'; palette: Palette };

/**
 * A random whole number below 2 ** 48, written in base 36 to keep it short: 46656 becomes p1000.
 * The limit is under 2 ** 53, so the number is held exactly. Nothing here compares it with the ids
 * in use; it relies on the size of the range.
 */
const newId = () => `p${Math.floor(random() * 2 ** 48).toString(36)}`;

/**
 * A retired colour is faded and labelled, in its accessibility label too, but it still opens its
 * card like the others.
 */
function SavedSwatch({ c, retired, t, onOpen }: { c: SavedColor; retired: boolean; t: ColorToolTexts; onOpen: () => void }) {
  const look = swatchLook(c);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={retired ? `${c.searchTerm}, ${t.retired}` : c.searchTerm}
      onPress={onOpen}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={[styles.fill, look.kind === 'fill' ? { backgroundColor: look.fill } : styles.pictureBg, retired && styles.faded]}>
        {look.kind === 'picture' && look.uri ? <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </View>
      <Text variant="bold" style={styles.code} numberOfLines={1}>
        {c.colorcode}
      </Text>
      <Text variant="regular" style={styles.colorName} numberOfLines={2}>
        {c.colorname}
      </Text>
      {retired ? (
        <Text variant="bold" style={styles.retired} numberOfLines={2}>
          {t.retired}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** MY COLOURS: the user's palettes, each a row of swatches, with their own actions. */
export function MyColorsPanel() {
  const lang = useLang();
  const t = pick(colorToolStrings, lang);
  const mine = useMyColors();
  const full = useFullColors();
  const [naming, setNaming] = useState<Naming | null>(null);
  const [name, setName] = useState('');
  const [nameProblem, setNameProblem] = useState<Refusal | null>(null);
  const [deleting, setDeleting] = useState<Palette | null>(null);
  // A single message line for the panel, shared by the palette limit and the outcome of sharing,
  // so each new action clears or replaces the last message.
  const [line, setLine] = useState<string | null>(null);
  // The card remembers which palette its colour was opened from. When the card moves on to another
  // colour the palette becomes null, since that colour wasn't picked from it.
  const [card, setCard] = useState<{ color: Color; paletteId: string | null } | null>(null);
  const beginShare = useLatestRequest();

  // A palette without a name of its own goes by the word for favourites in the current language.
  // Use this instead of the name field wherever a name is shown; the add and rename functions are
  // given it too, so they can work with the names the user sees.
  const nameOf = useCallback((p: Palette) => p.name ?? t.favourites, [t.favourites]);
  // Judged against the ids as they stand on this render, so the marks can change once the full
  // list has loaded.
  const retired = (c: SavedColor) => isRetired(c, full.ids);
  const palettes = mine.value.palettes;
  // Typed as a full record, so a new kind of Refusal won't compile until it has a text here.
  const problemText: Record<Refusal, string> = { palettesFull: t.palettesFull, paletteFull: '', nameEmpty: t.nameEmpty, nameTaken: t.nameTaken };

  const startNew = () => {
    setLine(null);
    // Checked before the dialog opens, so nobody types a name for a palette that can't be added.
    // The reason goes on the panel's own line, as there is no dialog to hold it.
    if (palettes.length >= PALETTES_MAX) {
      setLine(t.palettesFull);
      return;
    }
    setName('');
    setNameProblem(null);
    setNaming({ mode: 'new' });
  };
  const startRename = (p: Palette) => {
    // Starts from the name on show, so an unnamed palette offers its translated word for editing
    // and not a blank field.
    setName(nameOf(p));
    setNameProblem(null);
    setNaming({ mode: 'rename', palette: p });
  };
  const saveName = () => {
    if (!naming) return;
    // Nothing is stored yet: the result is either a next value to save or the reason for refusing.
    // A new id is drawn on each attempt, so one from a refused try is not used again.
    const change = naming.mode === 'new' ? addPalette(mine.value, name, newId(), nameOf) : renamePalette(mine.value, naming.palette.id, name, nameOf);
    // A refused name keeps the dialog and what was typed.
    if (!change.ok) {
      setNameProblem(change.why);
      return;
    }
    // Saved first, then the dialog closes; a refusal has already returned above and never gets
    // here.
    mine.save(change.next);
    setNaming(null);
  };

  const share = (p: Palette) => {
    // With two shares started in a row, only the newer one may write its outcome to the line.
    const latest = beginShare();
    setLine(null);
    void shareText({ title: nameOf(p), message: paletteText(nameOf(p), p.colors, retired, t.retired) }).then((outcome) => {
      if (!latest()) return;
      // Copying needs a message because the user sees nothing happen otherwise, and a failure
      // needs one too. Any other outcome leaves the line empty.
      setLine(outcome === 'copied' ? t.copied : outcome === 'failed' ? t.shareFailed : null);
    });
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // and a return above one of them would break that when the status changes.
  if (mine.status !== 'ready') return <Spinner color={color.faint} />;

  // Favourites has no delete button but can be renamed, and an empty palette has no share button,
  // as there would be no colours to send. Each palette's buttons include its name in their labels,
  // so a screen reader can tell them apart.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {mine.unreadable ? (
          <Text variant="regular" style={styles.notice} accessibilityRole="alert">
            {t.unreadable}
          </Text>
        ) : null}
        {palettes.map((p) => (
          <View key={p.id} style={styles.palette} accessibilityLabel={nameOf(p)}>
            <View style={styles.head}>
              <View style={styles.titleBox}>
                <Text variant="bold" style={styles.title} numberOfLines={1} accessibilityRole="header">
                  {nameOf(p)}
                </Text>
                <Text variant="regular" style={styles.count}>{p.colors.length === 1 ? t.oneColour : fill(t.colours, { n: p.colors.length })}</Text>
              </View>
              {p.colors.length > 0 ? (
                <IconButton name="share" size={16} color={color.darkGrey} label={fill(t.share, { name: nameOf(p) })} onPress={() => share(p)} />
              ) : null}
              <IconButton name="edit" size={16} color={color.darkGrey} label={fill(t.rename, { name: nameOf(p) })} onPress={() => startRename(p)} />
              {p.id !== FAVOURITES_ID ? (
                <IconButton name="trash" size={16} color={color.darkGrey} label={fill(t.delete, { name: nameOf(p) })} onPress={() => setDeleting(p)} />
              ) : null}
            </View>
            {p.colors.length === 0 ? (
              <Text variant="regular" style={styles.empty}>{t.noColours}</Text>
            ) : (
              <View style={styles.row}>
                {p.colors.map((c) => (
                  <SavedSwatch key={String(c.id)} c={c} retired={retired(c)} t={t} onOpen={() => setCard({ color: c, paletteId: p.id })} />
                ))}
              </View>
            )}
          </View>
        ))}
        {line ? (
          <Text variant="regular" style={styles.line} accessibilityLiveRegion="polite">
            {line}
          </Text>
        ) : null}
        <Button onPress={startNew} style={styles.add} accessibilityLabel={t.newPalette}>
          <MyIcon name="plus" size={14} color={color.white} style={iconBeforeText} />
          <Text variant="bold" style={styles.addText}>{t.newPalette}</Text>
        </Button>
      </ScrollView>

      <ConfirmInput visible={!!naming} translate={lang} onLeftPress={() => setNaming(null)} onRightPress={saveName}>
        <DialogText title={naming?.mode === 'rename' ? t.renamePalette : t.newPalette} />
        <Input
          value={name}
          onChangeText={(v) => {
            setName(v);
            // The refusal was about the earlier text, so it goes at the first edit.
            setNameProblem(null);
          }}
          placeholder={t.paletteName}
          maxLength={PALETTE_NAME_MAX}
          autoFocus
          style={styles.nameField}
          inputStyles={styles.nameInput}
        />
        {nameProblem ? (
          <Text variant="regular" style={styles.problem} accessibilityRole="alert">
            {problemText[nameProblem]}
          </Text>
        ) : null}
      </ConfirmInput>

      <Confirm
        visible={!!deleting}
        translate={lang}
        rightBtnColor={color.primary}
        onLeftPress={() => setDeleting(null)}
        onRightPress={() => {
          // The palette is looked for by id in the stored value as it is now, not as it was when
          // the question was asked. The check also satisfies the type, since the dialog is drawn
          // with no palette while hidden.
          if (deleting) mine.save(deletePalette(mine.value, deleting.id));
          setDeleting(null);
        }}
      >
        <DialogText title={deleting ? fill(t.deleteQuestion, { name: nameOf(deleting) }) : ''} message={deleting && deleting.colors.length > 0 ? t.deleteText : undefined} />
      </Confirm>

      <ColorCard color={card?.color ?? null} paletteId={card?.paletteId ?? null} onClose={() => setCard(null)} onShow={(c) => setCard({ color: c, paletteId: null })} />
    </>
  );
}

/**
 * Four swatches to a row.
 */
const CELL = '25%';

/**
 * The space between swatches is padding inside the cell, so four cells of 25% still fit one row; a
 * margin would push the fourth down. The fill's aspect ratio of 1 keeps it square at whatever
 * width the cell gets. Fading applies to the fill alone, leaving the code, name and retired label
 * at full strength.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.xl, paddingBottom: space._6xl },
  notice: {
    fontSize: fontSize.md,
    color: color.redText,
    backgroundColor: color.white,
    borderRadius: borderRadius.lg,
    padding: space.xl,
    marginBottom: space.xl,
  },
  palette: {
    backgroundColor: color.white,
    borderRadius: borderRadius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tintBorder,
    paddingHorizontal: space.md,
    paddingBottom: space.xl,
    marginBottom: space.xl,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.xs },
  titleBox: { flex: 1, paddingVertical: space.md },
  title: { fontSize: fontSize.lg, color: color.navy },
  count: { fontSize: fontSize.xs, color: color.bodyText, marginTop: space._2xs },
  empty: { fontSize: fontSize.md, color: color.bodyText, paddingHorizontal: space.xs, paddingBottom: space.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, padding: space.xs },
  pressed: { opacity: 0.7 },
  fill: { width: '100%', aspectRatio: 1, borderRadius: borderRadius.sm, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: color.border },
  pictureBg: { backgroundColor: color.lineStrong },
  faded: { opacity: 0.45 },
  code: { fontSize: fontSize._2xs, color: color.ink, marginTop: space.xs },
  colorName: { fontSize: fontSize._2xs, lineHeight: 13, color: color.bodyText },
  retired: { fontSize: fontSize._3xs, lineHeight: 12, color: color.redText, marginTop: space._2xs },
  line: { fontSize: fontSize.md, color: color.slate, textAlign: 'center', marginBottom: space.xl },
  add: { backgroundColor: color.primary },
  addText: { fontSize: fontSize.base, color: color.white },
  nameField: { marginTop: space.xl },
  nameInput: { borderWidth: 1, borderColor: color.lineStrong, backgroundColor: color.white },
  problem: { fontSize: fontSize.sm, color: color.redText, marginTop: space.md, textAlign: 'center' },
});
