import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { selectUser } from '../../../account';
import { open } from '../../../app/navigation/nav';
import { upperLatin } from '../../../i18n';
import { mediaTilePictures } from '../../../img/mediaTiles';
import { useAppDispatch, useAppSelector } from '../../../store';
import { generateHexColor } from '../../../store/general';
import { BusyIndicator, LoadError, MyIcon, colors, fonts } from '../../../ui';
import { mediaTypesFetch } from '../actions';
import { slugged, tilePicture } from '../logic';
import { selectMediaLoading, selectMediaTypes } from '../state';
import type { MediaType } from '../types';

const TILE_HEIGHT = 120;

function TypeTile({ type }: { type: MediaType }) {
  const dispatch = useAppDispatch();
  const picture = tilePicture(type.slug);
  // A type without a picture of its own gets a colour drawn when its tile is.
  const [fill] = useState(() => (picture ? undefined : dispatch(generateHexColor())));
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
      <View style={styles.shade}>
        <Text style={styles.name} numberOfLines={2}>
          {`${name} `}
          <MyIcon name="right-arrow" size={10} color={colors.white} />
        </Text>
      </View>
    </Pressable>
  );
}

/** The media types for the user's role, two to a row. */
export function MediasScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const types = useAppSelector(selectMediaTypes);
  const loading = useAppSelector(selectMediaLoading);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const fetchTypes = useEffectEvent((live: { current: boolean }) => {
    if (!user) return;
    void dispatch(mediaTypesFetch({ role: String(user.role) })).then((outcome) => {
      if (live.current) setFailed(!outcome.ok || slugged(outcome.body) === undefined);
    });
  });
  useEffect(() => {
    const live = { current: true };
    fetchTypes(live);
    return () => {
      live.current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  // A failed request has no action of its own, so the busy flag stays set: the failure decides.
  if (failed) {
    return (
      <View style={styles.screen}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  if (loading) return <BusyIndicator color={colors.navy} size={28} style={styles.screen} />;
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
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '50%', padding: 5 },
  tile: { height: TILE_HEIGHT, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.navy },
  pressed: { opacity: 0.85 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
});
