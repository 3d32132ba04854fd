import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../../account';
import { open } from '../../../navigation/nav';
import { upperLatin } from '../../../i18n';
import { mediaTilePictures } from '../../../img/mediaTiles';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Text, BusyIndicator, LoadError, MyIcon, useLoad, color, fontSize, space, borderRadius } from '../../../ui';
import { mediaTypesFetch } from '../actions';
import { slugged, tileFill, tilePicture } from '../logic';
import { selectMediaLoading, selectMediaTypes } from '../state';
import type { MediaType } from '../types';

const TILE_HEIGHT = 120;

function TypeTile({ type }: { type: MediaType }) {
  const picture = tilePicture(type.slug);
  // A type without a picture of its own keeps one colour, visit after visit.
  const fill = picture ? undefined : tileFill(type.slug);
  const Picture = picture ? mediaTilePictures[picture] : undefined;
  const name = upperLatin(String(type.name ?? type.slug));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => open('media', { mediaType: type.slug, title: name })}
      style={({ pressed }) => [styles.tile, fill ? { backgroundColor: fill } : null, pressed && styles.pressed]}
    >
      {Picture ? (
        <View style={StyleSheet.absoluteFill}>
          <Picture />
        </View>
      ) : null}
      {/* White words on a picture sit on a dark band of their own, whatever the picture holds. */}
      {/* The arrow beside the name, not inline: a name on two lines would push it onto a line of its own. */}
      <View style={styles.band}>
        <Text variant="bold" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <MyIcon name="right-arrow" size={10} color={color.white} />
      </View>
    </Pressable>
  );
}

/** The media types for the user's role, two to a row. */
export function MediasScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const types = useAppSelector(selectMediaTypes);
  const loading = useAppSelector(selectMediaLoading);
  // A reply that is no list of types counts as failed, like an error status.
  const { status, retry } = useLoad(
    () =>
      user
        ? dispatch(mediaTypesFetch({ role: String(user.role) })).then((o) => (o.ok && slugged(o.body) ? o : { ok: false }))
        : { ok: false },
    user,
  );
  const failed = status === 'failed';

  // A failed request has no action of its own, so the busy flag stays set: the failure decides.
  if (failed) {
    return (
      <View style={styles.screen}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  if (loading) return <BusyIndicator color={color.navy} size={28} style={styles.screen} />;
  const shown = slugged<MediaType>(types) ?? [];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.grid}>
      {shown.map((t) => (
        <View key={t.slug} style={styles.cell}>
          <TypeTile type={t} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lightGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: space.xs },
  cell: { width: '50%', padding: space.xs },
  tile: { height: TILE_HEIGHT, borderRadius: borderRadius.lg, overflow: 'hidden', backgroundColor: color.navy },
  pressed: { opacity: 0.85 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 44,
    backgroundColor: color.shadeNavy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  name: { flexShrink: 1, color: color.white, fontSize: fontSize.base, textAlign: 'center' },
});
