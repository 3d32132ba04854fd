/*
 * Shows one article, found by the id in the scene parameters through the article shelf or a
 * request of its own. Once the record is ready, an effect stores it as a saved reply and the page
 * draws its title, tag, picture, body and PDF button. The main picture and the pictures in the
 * body both set `zoomed`, the one state that drives the lightbox.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useStrings } from '../../../i18n';
import { openLink } from '../../../platform/links';
import { Text, RecordTitle, Lightbox, MyIcon, RecordPending, color, fontSize, space, useShelvedRecord, borderRadius } from '../../../ui';
import { RichContent } from '../../../ui/richContent/RichContent';
import { now } from '../../../platform/clock';
import { articleShelf, fetchArticle, keepArticle } from '../api';
import { CategoryTag } from '../components/CategoryTag';
import { categoryLabel, hasPdfButton } from '../logic';
import { newsStrings } from '../strings';
import { useShownCopy } from '../../../ui/useShownCopy';

/**
 * Used both as the padding of the content and in the width of pictures and body; the two must
 * agree or the content would no longer fill its column exactly.
 */
const PAD = 16;
/**
 * Width divided by height: a picture 328 wide gets a frame about 273 high.
 */
const PICTURE_RATIO = 1.2;

/**
 * Defined outside the component, so each render passes the same function. The clock is read at the
 * time of the call, which gives each request its own `dt`.
 */
const askArticle = (id: number | string) => fetchArticle(id, now());

/** One article: heading, tag, picture, formatted body and the PDF button. */
export function ArticleDetailScreen() {
  const found = useShelvedRecord(useSceneParams('articleDetail').id, articleShelf, askArticle);
  const t = useStrings(newsStrings);
  const { width } = useWindowDimensions();
  // Undefined means the lightbox is closed; a picture address opens it and is also what it shows.
  const [zoomed, setZoomed] = useState<string | undefined>();
  // A window 360 wide leaves 328, and one 1024 wide is capped at 800 and leaves 768. The cap
  // repeats `maxWidth` in `styles.content`, so change both together.
  const inner = Math.min(width, 800) - PAD * 2;
  // The hooks below must run in each render, also while the record is pending, so they take
  // undefined until then instead of standing after the early return.
  const shown = found.status === 'ready' ? found.record : undefined;
  // Kept as its own look-up answers, so its address opens offline; a saved copy says it is one.
  useEffect(() => {
    // Runs when the record changes and not on each render, so opening the lightbox does not store
    // the article again.
    if (shown) keepArticle(shown);
  }, [shown]);
  useShownCopy(shown);

  // No id: a content link whose look-up found no such article.
  if (found.status !== 'ready') {
    return (
      <View style={styles.screen}>
        <RecordPending state={found} onBack={leave} />
      </View>
    );
  }
  const article = found.record;
  // The type promises a text, but the value comes from a reply, so anything else is treated as no
  // picture. An empty text hides the picture frame as well.
  const picture = typeof article.featured_image === 'string' ? article.featured_image : '';
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <RecordTitle>
          {String(article.post_title ?? '')}
        </RecordTitle>
        <CategoryTag label={categoryLabel(article.category, t)} />
        {picture ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(article.post_title ?? '')}
            onPress={() => setZoomed(picture)}
            style={[styles.picture, { width: inner, height: inner / PICTURE_RATIO }]}
          >
            <Image source={{ uri: picture }} resizeMode="contain" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
          </Pressable>
        ) : null}
        <RichContent html={String(article.post_content ?? '')} variant="article" width={inner} spaceAbove onPicture={setZoomed} />
        {hasPdfButton(article) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void openLink(article.pdfurl)}
            style={({ pressed }) => [styles.pdf, pressed && styles.pressed]}
          >
            <Text variant="bold" style={styles.pdfText}>{t.viewPdf}</Text>
            <MyIcon name="right-arrow" size={12} color={color.white} />
          </Pressable>
        ) : null}
      </ScrollView>
      <Lightbox visible={!!zoomed} images={zoomed} onClose={() => setZoomed(undefined)} />
    </View>
  );
}

/**
 * `alignSelf` centres the capped column on windows wider than 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: PAD, paddingBottom: space._5xl, alignSelf: 'center', width: '100%', maxWidth: 800 },
  picture: { marginTop: space.xl, marginBottom: space.xs, backgroundColor: color.lightGrey },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primary,
    borderRadius: borderRadius.md,
    minHeight: 44,
    marginTop: space._2xl,
  },
  pressed: { opacity: 0.8 },
  pdfText: { color: color.white, fontSize: fontSize.base },
});
