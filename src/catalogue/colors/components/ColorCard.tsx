/*
 * Shows one colour in a dialog, with its heart, sharing, palette actions, matching colours and
 * ordering. The parent decides which colour is shown, and the card derives the rest on each render
 * from that colour, the My Colours store and the full colour list. Its own state is a single line
 * of feedback, stored with the id of the colour it concerns. Changes to palettes go through the
 * pure functions of myColorsLogic and are then saved to the store.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pick, useLang } from '../../../i18n';
import { shareText } from '../../../platform/share';
import { Text, DialogLayer, IconButton, color, fontSize, space, useLatestRequest, borderRadius } from '../../../ui';
import { TAP_TARGET } from '../../../ui/theme';
import { cardLook } from '../logic';
import { colorLine, isFavourite, isRetired, savedFrom, toggleFavourite, type Palette } from '../myColorsLogic';
import { useMyColors } from '../myColorsStore';
import type { Color } from '../state';
import { colorStrings } from '../strings';
import { colorToolStrings, fill } from '../toolStrings';
import { ColourToOrder, useColourOrder } from './ColourToOrder';
import { GoesWellWith } from './GoesWellWith';
import { Heart } from './Heart';
import { PaletteActions } from './PaletteActions';
import { useFullColors } from './useFullColors';
import { useScreenFocused } from './useScreenFocused';

/**
 * A null `color` means the card is closed. The component stays mounted, so its hooks run in that
 * state too and have to cope with null.
 */
type Props = {
  color: Color | null;
  onClose: () => void;
  /** Shows another colour in the card (one that goes with this one). */
  onShow?: (color: Color) => void;
  /** The list the colour was picked from when that is its range (a range tab). */
  shownIn?: readonly Color[] | null;
  /** Opened from this palette of My Colours: the colour can be moved or removed there. */
  paletteId?: string | null;
};

/**
 * Close-up of one colour over the current screen; only its cross (Esc on the web) closes it. While another scene
 * is in front (the add product modal) the card steps aside and comes back as it was.
 */
export function ColorCard({ color: shown, onClose, onShow, shownIn = null, paletteId = null }: Props) {
  const lang = useLang();
  const t = pick(colorStrings, lang);
  const tt = pick(colorToolStrings, lang);
  const focused = useScreenFocused();
  const mine = useMyColors();
  // Receives only whether a colour is shown. Its result supplies the ids for the retired check and
  // is passed on to `GoesWellWith`.
  const full = useFullColors(!!shown);
  const beginShare = useLatestRequest();
  // Ids may be numbers or text, so they are compared as text throughout the card.
  const shownId = shown ? String(shown.id) : null;
  // A line says something about the colour shown: another colour starts without one.
  const [said, setSaid] = useState<{ id: string | null; text: string | null }>({ id: null, text: null });
  // Worked out while rendering, so no effect has to clear the old line. If the line was set for
  // colour 5 and the card now shows 8, the ids differ and nothing is displayed.
  const line = said.id === shownId ? said.text : null;
  // Keeps the id from the render that created it. A share that finishes late therefore files its
  // line under the colour it was started for, not the one now on screen.
  const setLine = useCallback((text: string | null) => setSaid({ id: shownId, text }), [shownId]);

  const order = useColourOrder(shown, focused);
  const look = shown ? cardLook(shown) : null;
  const ready = mine.status === 'ready';
  // Stays false until the store is ready, since the list is not known before then. The button is
  // disabled for the same time.
  const hearted = !!shown && ready && isFavourite(mine.value, shown.id);
  // False while the full list is not to hand, so a colour is not called retired merely because
  // loading is unfinished.
  const retired = !!shown && isRetired(shown, full.ids);
  const nameOf = useCallback((p: Palette) => p.name ?? tt.favourites, [tt.favourites]);
  // Looks for the palette and for the colour inside it. Once the colour has been moved or removed,
  // this becomes undefined and the palette actions disappear, even if `paletteId` is still set.
  const palette = useMemo(
    () => (paletteId && shown ? mine.value.palettes.find((p) => p.id === paletteId && p.colors.some((c) => String(c.id) === shownId)) : undefined),
    [paletteId, shown, shownId, mine.value],
  );

  const toggleHeart = () => {
    if (!shown || !ready) return;
    // Returns either the next list or a refusal and does not save anything itself. The list
    // changes only through `save`, so a refused toggle leaves it as it was.
    const change = toggleFavourite(mine.value, shown);
    if (change.ok) {
      mine.save(change.next);
      // Names the palette that is full, falling back to the first one, Favourites, which is where
      // the heart puts colours.
      setLine(null);
    } else setLine(fill(tt.paletteFull, { name: nameOf(change.palette ?? mine.value.palettes[0]) }));
  };

  const share = () => {
    if (!shown) return;
    // Must be taken before the share starts. If another share begins while this one is open,
    // `latest()` turns false and the older outcome is ignored.
    const latest = beginShare();
    // Goes through `savedFrom` so the text has the same form as a colour's line in a shared
    // palette, including the retired mark.
    const message = colorLine(savedFrom(shown), retired, tt.retired);
    void shareText({ title: shown.colorcode ?? message, message }).then((outcome) => {
      if (!latest()) return;
      // Only 'copied' and 'failed' leave a message. Any other outcome clears the line.
      setLine(outcome === 'copied' ? tt.copied : outcome === 'failed' ? tt.shareFailed : null);
    });
  };

  // Visibility also depends on focus. When another scene comes to the front, the dialog hides but
  // the component and its feedback line remain, so the card returns unchanged. A picture look
  // without a `uri` shows just the plain background of the swatch. A retired colour keeps its
  // details and matches but loses the order section.
  return (
    <DialogLayer visible={!!shown && focused} transparent label={shown?.searchTerm} onEscape={onClose}>
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.scroller} keyboardShouldPersistTaps="handled">
          {shown && look ? (
            <View style={styles.card}>
              <View style={styles.top}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={hearted ? tt.heartOn : tt.heartOff}
                  accessibilityState={{ selected: hearted, disabled: !ready }}
                  disabled={!ready}
                  onPress={toggleHeart}
                  hitSlop={6}
                  style={styles.heart}
                >
                  <Heart filled={hearted} tint={ready ? color.red : color.grey} />
                </Pressable>
                <IconButton name="share" size={18} color={color.darkGrey} label={tt.shareColour} onPress={share} />
                <View style={styles.spacer} />
                <IconButton name="cross" size={16} color={color.darkGrey} label={t.close} onPress={onClose} />
              </View>
              <View
                style={[styles.swatch, look.kind === 'fill' ? { backgroundColor: look.fill } : styles.pictureBg]}
                testID="color-card-swatch"
              >
                {look.kind === 'picture' && look.uri ? (
                  <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                ) : null}
              </View>
              <Text variant="bold" style={styles.code}>{shown.colorcode}</Text>
              <Text variant="regular" style={styles.name}>{shown.colorname}</Text>
              {retired ? <Text variant="bold" style={styles.retired}>{tt.retired}</Text> : null}
              {line ? (
                <Text variant="regular" style={styles.line} accessibilityLiveRegion="polite">
                  {line}
                </Text>
              ) : null}
              {palette ? <PaletteActions color={shown} palette={palette} mine={mine} nameOf={nameOf} t={tt} onDone={onClose} onRefused={setLine} /> : null}
              <GoesWellWith color={shown} shownIn={shownIn} full={full} onShow={onShow} t={tt} />
              {retired ? null : <ColourToOrder order={order} />}
              <Text variant="regular" style={styles.disclaimer}>{`* ${t.disclaimer}`}</Text>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </DialogLayer>
  );
}

/**
 * `aspectRatio: 1` keeps the swatch square at any card width, and `overflow: 'hidden'` clips the
 * absolutely placed picture to the rounded corners. `flexGrow: 1` on the scroller centres a short
 * card and still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrim },
  scroller: { flexGrow: 1, justifyContent: 'center', padding: 28 },
  card: {
    backgroundColor: color.white,
    borderRadius: borderRadius.xl,
    paddingHorizontal: space._3xl,
    paddingBottom: 22,
    paddingTop: space.sm,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', marginLeft: -10, marginRight: -12 },
  heart: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  swatch: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: borderRadius.sm,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  pictureBg: { backgroundColor: color.lineStrong },
  code: { fontSize: fontSize._2xl, color: color.ink, marginTop: space._2xl },
  name: { fontSize: fontSize.lg, color: color.darkGrey, marginTop: space.xs },
  retired: { fontSize: fontSize.sm, color: color.redText, marginTop: space.sm },
  line: { fontSize: fontSize.md, color: color.slate, marginTop: space.md },
  disclaimer: { fontStyle: 'italic', fontSize: fontSize.xs, lineHeight: 16, color: color.bodyText, marginTop: space.xlPlus },
});
