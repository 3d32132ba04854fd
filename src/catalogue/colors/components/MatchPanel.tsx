/*
 * Finds the range colours closest to a spot in a photo. Choosing a photo reads it into pixels, a
 * tap is turned from screen units into picture pixels and averaged into a sample, and the sample
 * is compared with the full colour list. Photo, point and list arrive separately, and the matches
 * are derived from the last two, so they appear as soon as both are there. Each photo read also
 * has a display copy that must be released, which a ref keeps track of beside the state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { pick, useLang } from '../../../i18n';
import { pickImage } from '../../../platform/imagePicker';
import { readPixels, type Pixels } from '../../../platform/pixels';
import { Text, Button, LoadError, MyIcon, Spinner, color, fontSize, iconBeforeText, space, useLatestRequest, borderRadius } from '../../../ui';
import { swatchLook } from '../logic';
import { SAMPLE_SIDE_MAX, averageArea, closeness, formatDeltaE, labIndex, nearest, sampleRadius, type Match, type Sample } from '../matchLogic';
import type { Color } from '../state';
import { colorToolStrings, type ColorToolTexts } from '../toolStrings';
import { installMatchBench } from '../benchHook';
import { deltaE2000 } from '../colorScience';
import { ColorCard } from './ColorCard';
import { useFullColors } from './useFullColors';

/**
 * The first three come from choosing or reading a photo, transparent from a tap on a spot that
 * gave no sample. They share one slot, so a new problem replaces the last.
 */
type Problem = 'notPicture' | 'readFailed' | 'unavailable' | 'transparent';
/**
 * Position and radius are in picture pixels, not screen units, so a point stays right when the
 * panel changes width; the ring is scaled afresh on each render.
 */
type Point = { x: number; y: number; radius: number; sample: Sample };

// Runs once, when this module is first loaded, and not for each panel.
installMatchBench({ labIndex, nearest, deltaE2000 });

/**
 * Where a tap fell inside the photo: the touch's own place on a phone; on the web a press is a
 * click, placed by the photo's box on the page.
 */
function pointIn(e: GestureResponderEvent): { x: number; y: number } | null {
  // The touch's own coordinates win if both are numbers. Otherwise the place is the click less the
  // corner of the box: a click at 150 on a box starting at 30 gives 120. If neither pair can be
  // had the answer is null, and the tap is ignored.
  const native = e.nativeEvent as { locationX?: number; locationY?: number; clientX?: number; clientY?: number };
  if (typeof native.locationX === 'number' && typeof native.locationY === 'number') return { x: native.locationX, y: native.locationY };
  const box = (e.currentTarget as unknown as { getBoundingClientRect?: () => { left: number; top: number } }).getBoundingClientRect?.();
  if (!box || typeof native.clientX !== 'number' || typeof native.clientY !== 'number') return null;
  return { x: native.clientX - box.left, y: native.clientY - box.top };
}

/** The drawn circle around the sampled area, at least big enough to see. */
function ringAt(point: Point, scale: number) {
  // Half a pixel is added so that the ring sits on the pixel's centre and covers its full width.
  // With a radius of 4 at scale 0.5 the ring would be 2.25, so the minimum of 9 is used; at scale
  // 4 it is 18. The sampled area itself stays the same, only the drawn ring is widened.
  const r = Math.max(RING_MIN, (point.radius + 0.5) * scale);
  const cx = (point.x + 0.5) * scale;
  const cy = (point.y + 0.5) * scale;
  return { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r, borderRadius: r };
}

/**
 * A radius in screen units, so the smallest ring is 18 across. It is read when ringAt is called,
 * which is after the module has loaded, so standing below the function does no harm.
 */
const RING_MIN = 9;

function MatchRow({ m, t, onOpen }: { m: Match; t: ColorToolTexts; onOpen: () => void }) {
  const look = swatchLook(m.color);
  // One text serves both the row and its accessibility label, so the difference and its wording
  // read the same in each.
  const words = `${formatDeltaE(m.dE)} — ${t.closeness[closeness(m.dE)]}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${m.color.searchTerm}, ${words}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.match, pressed && styles.pressed]}
    >
      <View style={[styles.matchFill, look.kind === 'fill' ? { backgroundColor: look.fill } : styles.pictureBg]}>
        {look.kind === 'picture' && look.uri ? <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.matchText}>
        <Text variant="bold" style={styles.matchCode} numberOfLines={1}>
          {m.color.colorcode}
        </Text>
        <Text variant="regular" style={styles.matchName} numberOfLines={1}>
          {m.color.colorname}
        </Text>
        <Text variant="medium" style={styles.delta}>{words}</Text>
      </View>
      <MyIcon name="right-arrow" size={12} color={color.faint} />
    </Pressable>
  );
}

/**
 * MATCH FROM PHOTO: a photo read on the device, a tapped point averaged over a small area, and
 * the five colours of the whole range nearest to it. The photo is never sent anywhere.
 */
export function MatchPanel() {
  const lang = useLang();
  const t = pick(colorToolStrings, lang);
  const full = useFullColors();
  const [picture, setPicture] = useState<Pixels | null>(null);
  const [reading, setReading] = useState(false);
  const [problem, setProblem] = useState<Problem | null>(null);
  const [point, setPoint] = useState<Point | null>(null);
  // Width of the photo's frame as last laid out; 0 until the first layout, which keeps the photo
  // from being drawn at no size.
  const [box, setBox] = useState(0);
  const [card, setCard] = useState<Color | null>(null);
  // Each call marks the start of a new pick and returns a check that tells whether that pick is
  // still the newest one.
  const beginPick = useLatestRequest();
  // The same pixels as the picture state, kept in a ref because the clean-up below is made on the
  // first render and would see only the null that the state held then.
  const held = useRef<Pixels | null>(null);

  // The last picture's display copy goes with the panel.
  useEffect(() => () => held.current?.release(), []);

  const choose = () => {
    const latest = beginPick();
    setProblem(null);
    // The picture is read at full size here and scaled while its pixels are read.
    void pickImage({ title: t.pickTitle, maxSize: Number.MAX_SAFE_INTEGER }).then(async (outcome) => {
      // Both waits, for the picker and for the pixels, are followed by this check, so an older
      // pick that finishes late can't replace a newer one.
      if (!latest()) return;
      // Cancelling leaves the earlier photo, its point and its matches as they were.
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'error') {
        setProblem('readFailed');
        return;
      }
      setReading(true);
      const read = await readPixels(outcome.image, SAMPLE_SIDE_MAX);
      if (!latest()) {
        // These pixels never reach the ref, so nothing later would release them; it has to be done
        // here.
        if (read.kind === 'pixels') read.pixels.release();
        return;
      }
      setReading(false);
      if (read.kind !== 'pixels') {
        // Only failed needs a new name; the other outcomes of reading are already called the same
        // as a Problem.
        setProblem(read.kind === 'failed' ? 'readFailed' : read.kind);
        return;
      }
      // The old copy is released before the ref moves on, as the ref is the only handle the
      // clean-up has. The ref and the state must change together.
      held.current?.release();
      held.current = read.pixels;
      setPicture(read.pixels);
      // The old point counts pixels of the old photo, so it and its matches are dropped.
      setPoint(null);
    });
  };

  // Screen units per picture pixel. A frame 360 wide showing a picture 720 wide gives 0.5, and a
  // picture 960 high is then drawn 480 high. Zero means there is nothing to draw or tap yet.
  const scale = picture && box > 0 ? box / picture.width : 0;
  const shownHeight = picture ? picture.height * scale : 0;

  const tap = (e: GestureResponderEvent) => {
    const at = pointIn(e);
    // Also keeps the divisions below from dividing by a zero scale.
    if (!picture || scale === 0 || !at) return;
    // Back from screen units to picture pixels: at scale 0.5 a tap at 90 is pixel 180.
    const x = at.x / scale;
    const y = at.y / scale;
    const radius = sampleRadius(picture.width, picture.height);
    const sample = averageArea(picture.data, picture.width, picture.height, x, y, radius);
    // No sample means the spot can't be matched. The point is cleared as well, so that matches
    // from an earlier tap don't stand beside the message.
    if (!sample) {
      setPoint(null);
      setProblem('transparent');
      return;
    }
    setProblem(null);
    // Rounded down to the pixel that was hit, since the ring adds its own half pixel. The average
    // above was given the unrounded place.
    setPoint({ x: Math.floor(x), y: Math.floor(y), radius, sample });
  };

  // Null until there is both a point and a list, so a tap made while the range is loading gets its
  // five matches when the list arrives. The memo keeps other changes, such as opening a card, from
  // searching the range again.
  const matches = useMemo(() => (point && full.list ? nearest(labIndex(full.list), point.sample.lab, 5) : null), [point, full.list]);
  const problemText: Record<Problem, string> = { notPicture: t.notPicture, readFailed: t.readFailed, unavailable: t.unavailable, transparent: t.transparent };

  // The frame is laid out even with no photo in it, because its width is what the scale is worked
  // out from. The load error and spinner for the range wait for a point, as the list isn't needed
  // before then.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Button onPress={choose} style={styles.pick} accessibilityLabel={picture ? t.pickAnother : t.pickPhoto} disabled={reading}>
          <MyIcon name="single-img" size={16} color={color.white} style={iconBeforeText} />
          <Text variant="bold" style={styles.pickText}>{picture ? t.pickAnother : t.pickPhoto}</Text>
        </Button>
        <Text variant="regular" style={styles.note}>{t.photoStays}</Text>
        {reading ? (
          <View style={styles.reading}>
            <Spinner size="small" color={color.faint} style={styles.spinner} />
            <Text variant="regular" style={styles.note}>{t.reading}</Text>
          </View>
        ) : null}
        <View style={styles.frame} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}>
          {picture && scale > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t.photo} onPress={tap} style={[styles.photo, { height: shownHeight }]} testID="match-photo">
              <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              {point ? (
                <View
                  pointerEvents="none"
                  accessibilityLabel={t.sampleArea}
                  testID="match-area"
                  style={[styles.ring, ringAt(point, scale)]}
                />
              ) : null}
            </Pressable>
          ) : null}
        </View>
        {problem ? (
          <Text variant="regular" style={styles.problem} accessibilityRole="alert">
            {problemText[problem]}
          </Text>
        ) : null}
        {picture && !point && !problem ? <Text variant="medium" style={styles.hint}>{t.tapHint}</Text> : null}
        {point ? (
          <View style={styles.sampled}>
            <View style={[styles.sampleChip, { backgroundColor: point.sample.hex }]} />
            <Text variant="bold" style={styles.sampledText}>{`${t.sampled} ${point.sample.hex}`}</Text>
          </View>
        ) : null}
        {point && full.status === 'failed' ? <LoadError message={t.rangeFailed} onRetry={full.retry} /> : null}
        {point && full.status === 'loading' ? <Spinner size="small" color={color.faint} style={styles.spinner} /> : null}
        {matches ? (
          <View style={styles.results}>
            <Text variant="bold" style={styles.heading} accessibilityRole="header">
              {t.nearest}
            </Text>
            {matches.map((m) => (
              <MatchRow key={String(m.color.id)} m={m} t={t} onOpen={() => setCard(m.color)} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <ColorCard color={card} onClose={() => setCard(null)} onShow={setCard} />
    </>
  );
}

/**
 * The photo fills the frame's whole width and has no border or padding, which the scale relies on:
 * anything that set the picture in from its box would shift each tap. The ring is placed
 * absolutely within it and cut off at its edges.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.xl, paddingBottom: space._6xl },
  pick: { backgroundColor: color.primary },
  pickText: { fontSize: fontSize.base, color: color.white },
  note: { fontSize: fontSize.sm, color: color.bodyText, textAlign: 'center', marginTop: space.md },
  problem: { fontSize: fontSize.md, color: color.redText, textAlign: 'center', marginTop: space.xl },
  reading: { alignItems: 'center', marginTop: space.xl },
  spinner: { flex: 0, paddingVertical: space.md },
  frame: { marginTop: space.xl, alignSelf: 'stretch' },
  photo: { width: '100%', backgroundColor: color.lightGrey, borderRadius: borderRadius.sm, overflow: 'hidden' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: color.white, backgroundColor: color.transparent, shadowColor: color.black, shadowOpacity: 0.6, shadowRadius: 2, shadowOffset: { width: 0, height: 0 } },
  hint: { fontSize: fontSize.md, color: color.slate, textAlign: 'center', marginTop: space.md },
  sampled: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl },
  sampleChip: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: color.lineStrong, marginRight: space.lg },
  sampledText: { fontSize: fontSize.base, color: color.ink },
  results: { marginTop: space.xl, backgroundColor: color.white, borderRadius: borderRadius.xl, borderWidth: StyleSheet.hairlineWidth, borderColor: color.tintBorder, paddingHorizontal: space.xl, paddingBottom: space.md },
  heading: { fontSize: fontSize.md, color: color.navy, letterSpacing: 0.5, paddingTop: space.xl, paddingBottom: space.sm },
  match: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  pressed: { backgroundColor: color.tint },
  matchFill: { width: 48, height: 48, borderRadius: borderRadius.sm, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: color.border, marginRight: space.xl },
  pictureBg: { backgroundColor: color.lineStrong },
  matchText: { flex: 1 },
  matchCode: { fontSize: fontSize.base, color: color.ink },
  matchName: { fontSize: fontSize.sm, color: color.darkGrey },
  delta: { fontSize: fontSize.sm, color: color.accent, marginTop: space._2xs },
});
