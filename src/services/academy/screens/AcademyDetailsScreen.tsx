/*
 * Loads one event by the route's id and draws it, preferring this screen's own reply and falling
 * back to the copy in the store. The reply is accepted if it is a record whose id equals the
 * route's id as text, so "4" from a link matches 4 from the back-end. Without an event to draw,
 * the screen shows the unavailable page, the error view or the spinner. The bookmark, registration
 * and zoomed picture are state of this component.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { leave } from '../../../navigation/nav';
import { useBarButtons } from '../../../navigation/useBarButtons';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useSceneTitle } from '../../../navigation/useSceneTitle';
import { openLink } from '../../../platform/links';
import { YouTubePlayer } from '../../../platform/YouTubePlayer';
import { pick, useLang } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Text, RecordTitle, BusyIndicator, Divider, IconButton, Lightbox, LoadError, MyIcon, TAP_TARGET, Unavailable, useLoad, color, fontSize, space, lineHeight } from '../../../ui';
import type { GlyphName } from '../../../ui/icons/glyphNames';
import { RichContent } from '../../../ui/richContent/RichContent';
import { eventFetch } from '../actions';
import { RegistrationBar } from '../components/RegistrationBar';
import { needsToggle } from '../logic';
import { selectEventById } from '../state';
import { academyStrings, type AcademyTexts } from '../strings';
import type { AcademyEvent } from '../types';

/**
 * Used for the body's side padding and again in the inner width, so both follow a change made
 * here.
 */
const PAD = 16;
const BANNER_HEIGHT = 168;

/**
 * The space before the title separates it from the icon, and it is part of the header's accessible
 * name.
 */
function Section({ glyph, title }: { glyph: GlyphName; title: string }) {
  return (
    <View style={styles.section}>
      <MyIcon name={glyph} size={16} color={color.primary} />
      <Text variant="bold" style={styles.sectionTitle} accessibilityRole="header">
        {` ${title}`}
      </Text>
    </View>
  );
}

/**
 * The length decides whether there is a toggle, not the number of lines drawn: 159 characters are
 * cut to three lines, while 158 are shown whole even if they wrap further.
 */
function Description({ text, t }: { text: string; t: AcademyTexts }) {
  // The caller keys this component by event id, so another event starts closed again.
  const [open, setOpen] = useState(false);
  const toggle = needsToggle(text);
  return (
    <View style={styles.block}>
      <Text variant="content" style={styles.description} numberOfLines={toggle && !open ? 3 : undefined}>
        {text}
      </Text>
      {toggle ? (
        // A finger-sized target around the one-line toggle.
        <Pressable accessibilityRole="button" style={styles.toggleTarget} onPress={() => setOpen((o) => !o)}>
          <Text variant="bold" style={styles.toggle}>{open ? t.readLess : t.readMore}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Null and arrays are ruled out by hand because typeof calls both "object". The id is what tells
 * an event from { ok: false }. No other field is checked, which is why the drawing code below
 * tests or converts each one where it uses it.
 */
const isRecord = (v: unknown): v is AcademyEvent => typeof v === 'object' && v !== null && !Array.isArray(v) && 'id' in v;

/** One academy event: banner, video, date and time, description, downloads, recap and registration. */
export function AcademyDetailsScreen() {
  // The screen keeps the language it opened with.
  const openedIn = useLang();
  const [lang] = useState(openedIn);
  const t = pick(academyStrings, lang);
  const { id, title } = useSceneParams('academyDetails');
  // The title the list gave, not the one this screen puts into the params itself.
  const [givenTitle] = useState(title);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Looked up by id, so an event opened earlier is not drawn in place of this one while the
  // request runs.
  const fromStore = useAppSelector((s) => selectEventById(s, id));
  const [registered, setRegistered] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  // Holds the address of the pressed picture; undefined means the lightbox is closed, so no
  // separate flag is needed.
  const [zoomed, setZoomed] = useState<string | undefined>();
  // This screen's own reply, so a later reply for another event cannot replace it.
  const { status, value: own, retry, gone } = useLoad<AcademyEvent | { ok: false; error?: unknown }>(
    () =>
      id === undefined
        ? { ok: false }
        : dispatch(eventFetch({ id })).then((outcome) =>
            // A refusal goes on as it came, so a gone event is told from a failed request.
            !outcome.ok ? outcome : isRecord(outcome.body) && String(outcome.body.id) === String(id) ? outcome.body : { ok: false },
          ),
    id,
  );
  // Read only when there is no event to draw. With a copy in the store, a failed request leaves
  // that copy on the screen.
  const failed = status === 'failed';

  // Memoised so that useBarButtons gets the same element until the flag or a label changes, not a
  // new one at each render. The press handler flips the previous value, so it needs no fresh
  // closure.
  const bookmark = useMemo(
    () => (
      <IconButton
        name={bookmarked ? 'bookmark' : 'bookmark-o'}
        size={20}
        label={bookmarked ? t.bookmarked : t.bookmark}
        onPress={() => setBookmarked((b) => !b)}
      />
    ),
    [bookmarked, t.bookmark, t.bookmarked],
  );
  useBarButtons(bookmark);

  // The own value can also be { ok: false }, so it has to pass isRecord before it wins over the
  // store's copy.
  const event = (own && isRecord(own) ? own : undefined) ?? fromStore;
  // Opened by address or after a reload there is no title from the list: the event names itself.
  const eventName = event?.name ? String(event.name) : '';
  // Undefined is passed when the list gave a title. Otherwise the event's name is used, or the
  // general title while no named event is there yet.
  useSceneTitle(givenTitle ? undefined : eventName || t.title);
  // The width left for text inside the padding, with the body capped at 800: a window of 360 gives
  // 328, and one of 1000 gives 768. The recap is laid out to it, and a download's name may take
  // two thirds of it.
  const inner = Math.min(width, 800) - PAD * 2;
  // No id, or an event the back-end no longer has (a copy from the list is not shown as it).
  if (id === undefined || gone) {
    // The early returns start here, below the last hook, because React needs the same hooks in the
    // same order at each render.
    return (
      <View style={styles.screen}>
        <Unavailable onBack={leave} lang={lang} />
      </View>
    );
  }
  if (!event) {
    // Retry runs the same load again; until it has failed, the spinner stands for a reply still on
    // its way.
    return (
      <View style={styles.screen}>{failed ? <LoadError onRetry={retry} lang={lang} /> : <BusyIndicator color={color.navy} size={28} />}</View>
    );
  }
  // A missing or malformed list becomes an empty one, which drops the whole download section,
  // heading included.
  const resources = Array.isArray(event.resources) ? event.resources : [];
  // The banner and the player sit outside the padded body, so they span the full window width. The
  // registration bar is a sibling of the ScrollView, which keeps it in place while the content
  // scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {event.image ? (
          <Image source={{ uri: String(event.image) }} resizeMode="contain" style={[styles.banner, { width }]} accessibilityIgnoresInvertColors />
        ) : null}
        {typeof event.videoId === 'string' && event.videoId ? <YouTubePlayer videoId={event.videoId} width={width} height={200} /> : null}
        <View style={styles.body}>
          <RecordTitle>
            {String(event.name ?? '')}
          </RecordTitle>
          <Text variant="regular" style={styles.label}>{t.dateTime}</Text>
          <Text variant="medium" style={styles.when}>{`${event.event_date ?? ''} ${event.event_time ?? ''}`}</Text>
          {typeof event.description === 'string' ? <Description key={String(event.id)} text={event.description} t={t} /> : null}
          {resources.length > 0 ? (
            <View>
              <Divider />
              <Section glyph="save-list" title={t.download} />
              {resources.map((r, i) => (
                <Pressable
                  key={`${i}-${r.url}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${r.name ?? ''}${t.downloadRow}`}
                  onPress={() => void openLink(r.url)}
                  style={({ pressed }) => [styles.resource, pressed && styles.pressed]}
                >
                  <Text variant="regular" style={[styles.resourceName, { maxWidth: (inner * 2) / 3 }]} numberOfLines={1}>
                    {String(r.name ?? '')}
                  </Text>
                  <View style={styles.download}>
                    <MyIcon name="download" size={14} color={color.primary} />
                    <Text variant="bold" style={styles.downloadText}>{t.downloadRow}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ) : null}
          {typeof event.event_recap === 'string' ? (
            <View>
              <Divider />
              <Section glyph="recap" title={t.recap} />
              <RichContent html={event.event_recap} variant="article" width={inner} onPicture={setZoomed} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <RegistrationBar t={t} registered={registered} onRegister={() => setRegistered(true)} onCancel={() => setRegistered(false)} />
      <Lightbox visible={!!zoomed} images={zoomed} onClose={() => setZoomed(undefined)} />
    </View>
  );
}

/**
 * The body's maxWidth of 800 and its padding must match the sum behind the inner width, or the
 * recap would be wider or narrower than its column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { paddingBottom: space._4xl },
  banner: { height: BANNER_HEIGHT, backgroundColor: color.navy },
  body: { paddingHorizontal: PAD, paddingTop: space.xl, alignSelf: 'center', width: '100%', maxWidth: 800 },
  label: { fontSize: fontSize.sm, color: color.grey, marginTop: space.md },
  when: { fontSize: fontSize.base, color: color.darkGrey, marginTop: space._2xs },
  block: { marginTop: space.xl },
  description: { fontSize: fontSize.lg, lineHeight: lineHeight.lg, color: color.bodyText },
  toggle: { fontSize: fontSize.md, color: color.primary },
  toggleTarget: { alignSelf: 'flex-start', minHeight: TAP_TARGET, minWidth: TAP_TARGET, justifyContent: 'center' },
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  sectionTitle: { fontSize: fontSize.base, color: color.navy, letterSpacing: 0.5 },
  resource: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: TAP_TARGET, paddingVertical: space.xl, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  pressed: { backgroundColor: color.lightGrey },
  resourceName: { fontSize: fontSize.base, color: color.darkGrey, flexShrink: 1 },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { fontSize: fontSize.sm, color: color.primary },
});
