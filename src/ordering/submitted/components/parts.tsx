/*
 * Draws the building blocks of the submitted-order screens: headings, detail lines, product boxes,
 * photo tiles and the result banner. What they show comes in as props, except that StatusBanner
 * reads the submission's outcome from the store and PhotoTile keeps its own open or closed state.
 * OrderLines hands each record to lineSummary for its details text. InfoLine takes its text styles
 * from the exported orderStyles, while the private styles serve this module's own layout.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store';
import { Text, Card, GlyphHeading, ItemImage, LabelledLine, Lightbox, Link, MyIcon, Popover, color, fontSize, space, borderRadius, lineHeight } from '../../../ui';
import type { GlyphName } from '../../../ui/MyIcon';
import type { OrderLine } from '../../types';
import { selectSubmitStatus } from '../../state';
import { useStrings } from '../../../i18n';
import { lineSummary } from '../logic';
import { submittedStrings } from '../strings';

/** A section heading: a blue glyph before its text. */
export function SectionHeading({ icon, children, iconColor = color.primary }: { icon: GlyphName; children: string; iconColor?: string }) {
  return (
    <GlyphHeading glyph={icon} size={16} glyphColor={iconColor} style={styles.heading} textStyle={styles.headingText} header>
      {children}
    </GlyphHeading>
  );
}

/** A line of an order's details: its label, then the value. */
export function InfoLine({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <LabelledLine label={label} variant="regular" style={orderStyles.value} labelVariant="regular" labelStyle={orderStyles.label}>
      {children}
    </LabelledLine>
  );
}

/** One box per line: picture, name and "Colour: … | Size: … | Qty: …". */
export function OrderLines({ lines }: { lines: readonly OrderLine[] }) {
  const t = useStrings(submittedStrings);
  // A line without a uid is keyed by its id and position, so the same product listed twice still
  // gets two keys: id 7 at positions 0 and 2 gives "7-0" and "7-2".
  return (
    <>
      {lines.map((line, i) => (
        <Card key={String(line.uid ?? `${line.id}-${i}`)} style={styles.lineBox}>
          <ItemImage source={line.image ?? undefined} resizeMode="contain" />
          <View style={styles.lineText}>
            <Text variant="bold" style={styles.lineName}>{line.name}</Text>
            <Text variant="regular" style={styles.lineDetails}>{lineSummary(line, t)}</Text>
          </View>
        </Card>
      ))}
    </>
  );
}

/** A square tile half the width; a photo opens in the lightbox, none shows a grey picture glyph. */
export function PhotoTile({ uri, label }: { uri: string | undefined; label: string }) {
  // The hook stays above the early return: React needs the same hooks on each render, also when a
  // tile without a photo later receives one.
  const [open, setOpen] = useState(false);
  // An empty string counts as no photo too, and that tile cannot be pressed.
  if (!uri) {
    return (
      <View style={[styles.tile, styles.emptyTile]} accessibilityRole="image" accessibilityLabel={label}>
        <MyIcon name="single-img" size={44} color={color.border} />
      </View>
    );
  }
  return (
    <>
      <Link onPress={() => setOpen(true)} style={styles.tile} accessibilityLabel={label}>
        <Image source={{ uri }} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors />
      </Link>
      <Lightbox visible={open} images={uri} onClose={() => setOpen(false)} />
    </>
  );
}

/** The result banner over the whole screen while a submission's outcome is shown (nothing without a text). */
export function StatusBanner() {
  const { status, statusText } = useAppSelector(selectSubmitStatus);
  // typeof null is also 'object', hence the separate null test. The cast checks nothing about the
  // fields inside.
  const text = typeof statusText === 'object' && statusText !== null ? (statusText as { title?: string; sub?: string }) : undefined;
  // Number() lets 0, "0", null and an empty string all count as no outcome. An undefined status
  // becomes NaN and passes this test, so the text alone then decides.
  if (Number(status) === 0 || !text || (!text.title && !text.sub)) return null;
  return <Popover status={status} text={text} hasBg />;
}

export const orderStyles = StyleSheet.create({
  value: { fontSize: fontSize.md, color: color.ink, lineHeight: lineHeight.md },
  label: { fontSize: fontSize.md, color: color.bodyText, lineHeight: lineHeight.md },
  note: { fontSize: fontSize.sm, color: color.bodyText, marginBottom: space.md, fontStyle: 'italic' },
});

/**
 * The tile's height follows from its width through aspectRatio: in a 360 wide parent it is 180 by
 * 180. The photo fills it, and overflow 'hidden' cuts the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, marginBottom: space.md },
  headingText: { fontSize: fontSize.base, color: color.navy },
  lineBox: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  lineText: { flex: 1, marginLeft: space.lg },
  lineName: { fontSize: fontSize.md, color: color.ink },
  lineDetails: { fontSize: fontSize.sm, color: color.bodyText, marginTop: space._2xs },
  tile: { width: '50%', aspectRatio: 1, borderRadius: borderRadius.lg, overflow: 'hidden', marginBottom: space.md },
  emptyTile: { backgroundColor: color.lightGrey, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
