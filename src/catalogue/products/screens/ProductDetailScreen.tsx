/*
 * Shows one product, found by id on the shelf of products already received or fetched when it is
 * not there. The outer screen deals with waiting and failure, and the inner component is mounted
 * only with a record in hand. That component sets the scene title, keeps the product for offline
 * opening and draws the card, with parts appearing only when the record has data for them. Tapping
 * the infographic opens it in a lightbox laid over the page.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { leave, open, refresh } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useStrings } from '../../../i18n';
import { openLink } from '../../../platform/links';
import { Text, Button, Divider, Lightbox, Link, MyIcon, RecordPending, TAP_TARGET, Ul, color, fontSize, iconBeforeText, space, useShelvedRecord, borderRadius, lineHeight } from '../../../ui';
import type { GlyphName } from '../../../ui/icons/glyphNames';
import { fetchProduct, keepProduct, productShelf } from '../api';
import { downloadRows, hasInfographic } from '../logic';
import { productStrings } from '../strings';
import { hasLitreSizes } from '../../paintCalc/logic';
import { paintCalcStrings } from '../../paintCalc/strings';
import { asList } from '../../../store/lists';
import { useLatestRequest } from '../../../ui/useLatestRequest';
import type { Product } from '../types';
import { useShownCopy } from '../../../ui/useShownCopy';

// Square pictures fill a phone's width; taller ones are fitted inside this.
const BANNER_MAX_HEIGHT = 420;

/**
 * A glyph and a bold title; the `header` role lets a screen reader move from section to section.
 */
function SectionHeading({ glyph, children }: { glyph: GlyphName; children: string }) {
  return (
    <View style={styles.sectionHeading}>
      <MyIcon name={glyph} size={16} color={color.primary} style={iconBeforeText} />
      <Text variant="bold" style={styles.sectionTitle} accessibilityRole="header">
        {children}
      </Text>
    </View>
  );
}

/**
 * Draws the picture at full width in a height worked out from its real proportions. These are
 * known only after `Image.getSize` answers, so the first draw assumes a square and the height may
 * change once.
 */
function Banner({ uri }: { uri: string }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(1);
  const begin = useLatestRequest();
  useEffect(() => {
    // `current()` tells whether this is still the latest measurement, so a slow answer for an
    // earlier picture cannot set the ratio of the one now shown.
    const current = begin();
    // Zero sizes are ignored because they would make the ratio 0, infinite or NaN and spoil the
    // height below. A failed measurement leaves the ratio as it was.
    Image.getSize(
      uri,
      (w, h) => current() && w > 0 && h > 0 && setRatio(w / h),
      () => {},
    );
  }, [uri, begin]);
  // On a width of 390, a 1200 by 600 picture has ratio 2 and gets height 195. A 600 by 1200 one
  // has ratio 0.5 and would need 780, so it is held at 420 and `contain` leaves space at its
  // sides.
  const height = Math.min(BANNER_MAX_HEIGHT, width / ratio);
  return (
    <View style={[styles.banner, { height }]}>
      <Image source={{ uri }} resizeMode="contain" style={styles.bannerImage} accessibilityIgnoresInvertColors />
    </View>
  );
}

/** One product: picture, name, description with infographic and features, downloads. */
export function ProductDetailScreen() {
  const { id } = useSceneParams('productDetail');
  const found = useShelvedRecord(id, productShelf, fetchProduct);
  // No id: a content link whose look-up found no such product.
  if (found.status !== 'ready') {
    return (
      <View style={styles.screen}>
        <RecordPending state={found} onBack={leave} />
      </View>
    );
  }
  // Keeping the ready view in its own component lets its hooks rely on a product, since hooks may
  // not be called after the early return above.
  return <ProductDetail product={found.record} />;
}

/**
 * Optional fields are narrowed first, so the markup below works with a string, lists and either a
 * usable infographic or undefined. The infographic and the features sit inside the opened
 * description: a product without a description shows neither, even when it has them.
 */
function ProductDetail({ product }: { product: Product }) {
  const t = useStrings(productStrings);
  const calc = useStrings(paintCalcStrings);
  const [expanded, setExpanded] = useState(false);
  // Separate from `expanded`, so closing the lightbox returns to the description still open.
  const [zoomed, setZoomed] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The scene may have been opened without a title or with another one, so the record's name
    // replaces it. A record without a name leaves the title alone.
    if (product.name !== undefined) refresh({ title: String(product.name) });
  }, [product.name]);
  // Kept as its own look-up answers, so its address opens offline; a saved copy says it is one.
  useEffect(() => keepProduct(product), [product]);
  useShownCopy(product);

  const description = typeof product.description === 'string' ? product.description : '';
  // Entries that are not strings are dropped one by one, so one bad entry does not cost the whole
  // list.
  const features = asList<string>(product.features).filter((f) => typeof f === 'string');
  // Holds trade charts only alongside PDFs; with no PDFs it is empty and the whole download
  // section, heading included, is left out.
  const downloads = downloadRows(product);
  // The type guard ensures a non-empty `thumbnail`, while `full` may be absent; the lightbox then
  // enlarges the thumbnail instead.
  const infographic = hasInfographic(product) ? product.infographic : undefined;
  // The width stops growing at a window of 800, and the thumbnail's height is 0.3 of it. A window
  // of 390 gives 358 by 107.4, and one of 1024 gives 768 by 230.4.
  const infoWidth = Math.min(width, 800) - 32;

  // The lightbox stands outside the card and is driven by `zoomed` alone, so it is mounted, though
  // not visible, whenever there is an infographic. Closed, the description is cut to two lines;
  // the toggle is drawn even for a text short enough to fit them.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {product.image ? <Banner uri={product.image} /> : null}
      <View style={styles.card}>
        <Text variant="bold" style={styles.name} accessibilityRole="header">
          {product.name}
        </Text>

        {hasLitreSizes(product.litreage) ? (
          <Button style={styles.calc} onPress={() => open('paintCalc', { id: product.id })} accessibilityLabel={calc.open}>
            <MyIcon name="calculator" size={16} color={color.white} style={iconBeforeText} />
            <Text variant="bold" style={styles.calcText}>{calc.open}</Text>
          </Button>
        ) : null}

        {description !== '' ? (
          <View style={styles.description}>
            {expanded ? (
              <>
                <Text variant="regular" style={styles.body}>{description}</Text>
                {infographic ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t.openInfographic}
                    onPress={() => setZoomed(true)}
                    style={styles.infographic}
                  >
                    <Image
                      source={{ uri: infographic.thumbnail }}
                      resizeMode="contain"
                      style={{ width: infoWidth, height: infoWidth * 0.3 }}
                    />
                  </Pressable>
                ) : null}
                {features.length > 0 ? (
                  <>
                    <Divider />
                    <SectionHeading glyph="list">{t.features}</SectionHeading>
                    <View style={styles.features}>
                      {features.map((f, i) => (
                        <Ul key={i}>{f}</Ul>
                      ))}
                    </View>
                  </>
                ) : null}
                <Link onPress={() => setExpanded(false)} style={styles.toggle}>
                  <Text variant="medium" style={styles.toggleText}>{t.readLess}</Text>
                </Link>
              </>
            ) : (
              <>
                <Text variant="regular" style={styles.body} numberOfLines={2}>
                  {description}
                </Text>
                <Link onPress={() => setExpanded(true)} style={styles.toggle}>
                  <Text variant="medium" style={styles.toggleText}>{t.readMore}</Text>
                </Link>
              </>
            )}
          </View>
        ) : null}

        {downloads.length > 0 ? (
          <View>
            <Divider />
            <SectionHeading glyph="save-list">{t.downloadHeading}</SectionHeading>
            {downloads.map((row) => (
              <Link key={row.key} onPress={() => void openLink(row.link)} style={styles.download} accessibilityLabel={`${row.title} ${t.downloadRow}`}>
                <Text variant="medium" style={styles.downloadTitle} numberOfLines={1}>
                  {row.title}
                </Text>
                <View style={styles.downloadAction}>
                  <MyIcon name="download" size={14} color={color.primary} style={iconBeforeText} />
                  <Text variant="regular" style={styles.downloadText}>{t.downloadRow}</Text>
                </View>
              </Link>
            ))}
          </View>
        ) : null}
      </View>
      {infographic ? (
        <Lightbox visible={zoomed} images={infographic.full ?? infographic.thumbnail} onClose={() => setZoomed(false)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The banner takes its height from the component and its picture fills it, so the navy background
 * shows wherever a fitted picture leaves room. The infographic hides its overflow so that the
 * rounded corners clip the image inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { paddingBottom: space._5xl },
  banner: { width: '100%', backgroundColor: color.navy, alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: '100%', height: '100%' },
  card: { backgroundColor: color.white, padding: space._2xl, paddingTop: space._2xlPlus },
  name: { fontSize: fontSize._3xl, color: color.navy, lineHeight: 28 },
  calc: { backgroundColor: color.primary, marginTop: space.xl, alignSelf: 'flex-start' },
  calcText: { fontSize: fontSize.base, color: color.white, marginLeft: space.sm },
  description: { marginTop: space.xl },
  body: { fontSize: fontSize.base, color: color.bodyText, lineHeight: lineHeight.lg },
  // A finger-sized target around the one-line toggle.
  toggle: { alignSelf: 'flex-start', minHeight: TAP_TARGET, minWidth: TAP_TARGET, justifyContent: 'center' },
  toggleText: { fontSize: fontSize.md, color: color.accent },
  infographic: { marginTop: space.xlPlus, alignItems: 'center', borderRadius: borderRadius.lg, overflow: 'hidden' },
  features: { gap: space.sm, marginTop: space.lg },
  sectionHeading: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontSize: fontSize.base, color: color.inkSoft, marginLeft: space.md, letterSpacing: 0.5 },
  download: {
    marginTop: space.lg,
    paddingVertical: space.xl,
    paddingHorizontal: space.xlPlus,
    borderRadius: borderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tintBorder,
    backgroundColor: color.tintFaint,
  },
  downloadTitle: { fontSize: fontSize.base, color: color.ink },
  downloadAction: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  downloadText: { fontSize: fontSize.md, color: color.primary, marginLeft: space.sm },
});
