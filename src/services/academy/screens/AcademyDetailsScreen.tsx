import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SceneBar } from '../../../app/navigation/SceneBar';
import { useSceneParams } from '../../../app/navigation/useSceneParams';
import { openLink } from '../../../platform/links';
import { YouTubePlayer } from '../../../platform/YouTubePlayer';
import { useAppDispatch, useAppSelector } from '../../../store';
import { BusyIndicator, Divider, IconButton, Lightbox, LoadError, MyIcon, colors, fonts } from '../../../ui';
import type { GlyphName } from '../../../ui/icons/glyphNames';
import { RichContent } from '../../../ui/richContent/RichContent';
import { eventFetch } from '../actions';
import { RegistrationBar } from '../components/RegistrationBar';
import { needsToggle } from '../logic';
import { selectEventById } from '../state';
import type { AcademyEvent } from '../types';

const PAD = 16;
const BANNER_HEIGHT = 168;

function Section({ glyph, title }: { glyph: GlyphName; title: string }) {
  return (
    <View style={styles.section}>
      <MyIcon name={glyph} size={16} color={colors.primary} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {` ${title}`}
      </Text>
    </View>
  );
}

function Description({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const toggle = needsToggle(text);
  return (
    <View style={styles.block}>
      <Text style={styles.description} numberOfLines={toggle && !open ? 3 : undefined}>
        {text}
      </Text>
      {toggle ? (
        <Text accessibilityRole="button" style={styles.toggle} onPress={() => setOpen((o) => !o)}>
          {`[Read ${open ? 'Less' : 'More'}]`}
        </Text>
      ) : null}
    </View>
  );
}

const isRecord = (v: unknown): v is AcademyEvent => typeof v === 'object' && v !== null && !Array.isArray(v) && 'id' in v;

/** One academy event: banner, video, date and time, description, downloads, recap and registration. */
export function AcademyDetailsScreen() {
  const { id } = useSceneParams<{ id: number | string; title: string }>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const { width } = useWindowDimensions();
  const fromStore = useAppSelector((s) => selectEventById(s, id));
  // This screen's own reply, so a later reply for another event cannot replace it.
  const [own, setOwn] = useState<AcademyEvent | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [registered, setRegistered] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  const [zoomed, setZoomed] = useState<string | undefined>();

  const fetchEvent = useEffectEvent((live: { current: boolean }) => {
    if (id === undefined) return;
    void dispatch(eventFetch({ id })).then((outcome) => {
      if (!live.current) return;
      const ok = outcome.ok && isRecord(outcome.body) && String(outcome.body.id) === String(id);
      setFailed(!ok);
      if (ok) setOwn(outcome.body as AcademyEvent);
    });
  });
  useEffect(() => {
    const live = { current: true };
    fetchEvent(live);
    return () => {
      live.current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  useEffect(() => {
    navigation.setOptions({
      header: (p) => (
        <SceneBar
          route={p.route}
          right={
            <IconButton
              name={bookmarked ? 'bookmark' : 'bookmark-o'}
              size={20}
              label={bookmarked ? 'Bookmarked' : 'Bookmark'}
              onPress={() => setBookmarked((b) => !b)}
            />
          }
        />
      ),
    });
  }, [navigation, bookmarked]);

  const event = own ?? fromStore;
  const inner = Math.min(width, 800) - PAD * 2;
  if (!event) {
    return (
      <View style={styles.screen}>{failed ? <LoadError onRetry={retry} lang="en" /> : <BusyIndicator color={colors.navy} size={28} />}</View>
    );
  }
  const resources = Array.isArray(event.resources) ? event.resources : [];
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {event.image ? (
          <Image source={{ uri: String(event.image) }} resizeMode="contain" style={[styles.banner, { width }]} accessibilityIgnoresInvertColors />
        ) : null}
        {typeof event.videoId === 'string' && event.videoId ? <YouTubePlayer videoId={event.videoId} width={width} height={200} /> : null}
        <View style={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            {String(event.name ?? '')}
          </Text>
          <Text style={styles.label}>Event date & time:</Text>
          <Text style={styles.when}>{`${event.event_date ?? ''} ${event.event_time ?? ''}`}</Text>
          {typeof event.description === 'string' ? <Description key={String(event.id)} text={event.description} /> : null}
          {resources.length > 0 ? (
            <View>
              <Divider />
              <Section glyph="save-list" title="DOWNLOAD PDF" />
              {resources.map((r, i) => (
                <Pressable
                  key={`${i}-${r.url}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${r.name ?? ''} Download PDF`}
                  onPress={() => void openLink(r.url)}
                  style={({ pressed }) => [styles.resource, pressed && styles.pressed]}
                >
                  <Text style={[styles.resourceName, { maxWidth: (inner * 2) / 3 }]} numberOfLines={1}>
                    {String(r.name ?? '')}
                  </Text>
                  <View style={styles.download}>
                    <MyIcon name="download" size={14} color={colors.primary} />
                    <Text style={styles.downloadText}> Download PDF</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ) : null}
          {typeof event.event_recap === 'string' ? (
            <View>
              <Divider />
              <Section glyph="recap" title="EVENT RECAP" />
              <RichContent html={event.event_recap} variant="article" width={inner} onPicture={setZoomed} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <RegistrationBar registered={registered} onRegister={() => setRegistered(true)} onCancel={() => setRegistered(false)} />
      <Lightbox visible={!!zoomed} images={zoomed} onClose={() => setZoomed(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  banner: { height: BANNER_HEIGHT, backgroundColor: colors.navy },
  body: { paddingHorizontal: PAD, paddingTop: 14, alignSelf: 'center', width: '100%', maxWidth: 800 },
  heading: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 29, color: colors.navy },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey, marginTop: 8 },
  when: { fontFamily: fonts.medium, fontSize: 14, color: colors.darkGrey, marginTop: 2 },
  block: { marginTop: 12 },
  description: { fontFamily: fonts.content, fontSize: 15, lineHeight: 22, color: colors.bodyText },
  toggle: { fontFamily: fonts.bold, fontSize: 13, color: colors.primary, marginTop: 4 },
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.navy, letterSpacing: 0.5 },
  resource: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.lightGrey },
  resourceName: { fontFamily: fonts.regular, fontSize: 14, color: colors.darkGrey, flexShrink: 1 },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { fontFamily: fonts.bold, fontSize: 12, color: colors.primary },
});
