/*
 * Runs the survey screen from load to save. A fetch puts a numbered record in the store, an effect
 * folds it into the form's working copy, and the fields and photo grid read and change that copy
 * directly. Saving checks the copy, sends its record with progress and a way to cancel, then waits
 * for a fresh record before the form counts as in step again. Scroll position and section strip
 * drive each other through recorded block tops. Refs hold what callbacks must read at once; state
 * holds what has to redraw.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';
import { leave, refresh } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { pick, useLang } from '../../../i18n';
import { now } from '../../../platform/clock';
import { readFileHead } from '../../../platform/fileHead';
import { pickImage } from '../../../platform/imagePicker';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { resetState } from '../../../store/general';
import { Text, GlyphHeading, Alert, BusyIndicator, Button, DialogText, Divider, KeyboardSpacer, Lightbox, LoadError, MyIcon, Unavailable, UploadProgress, color, fontSize, space, iconBeforeText, useLatestRequest, borderRadius } from '../../../ui';
import { FORM_SUBMITTED, dataFormFetch, dataFormSubmit } from '../actions';
import { FormRow } from '../components/Fields';
import { PhotoGrid } from '../components/PhotoGrid';
import { SectionNav } from '../components/SectionNav';
import { createSurveyForm, type SurveyForm } from '../form';
import { currentSection, formProblems, isNewPhoto, isPicture, storeTitle } from '../logic';
import { MAX_PHOTOS, MAX_PHOTO_BYTES, sectionsFor, type SectionDef } from '../sections';
import {
  selectConfigStatus,
  selectConfigStatusText,
  selectLatestSurveyRequest,
  selectSurveyData,
  selectSurveyFetchFailed,
  selectSurveyFetching,
} from '../state';
import { surveyStrings } from '../strings';


/**
 * Memoised because the screen redraws whenever the marked section or a dialog changes. That helps
 * only while the props keep their identity: an inline callback passed in here would redraw every
 * block each time.
 */
const SectionBlock = memo(function SectionBlock({
  def,
  form,
  index,
  onLayout,
  onAddPhoto,
  onOpenPhoto,
}: {
  def: SectionDef;
  form: SurveyForm;
  index: number;
  onLayout: (index: number, y: number) => void;
  onAddPhoto: () => void;
  onOpenPhoto: (uri: string) => void;
}) {
  return (
    <View style={styles.block} testID={`survey-${def.key}`} onLayout={(e: LayoutChangeEvent) => onLayout(index, e.nativeEvent.layout.y)}>
      <GlyphHeading glyph={def.glyph} size={20} style={styles.heading} textStyle={styles.headingText} header>
        {def.heading}
      </GlyphHeading>
      <Divider />
      {def.rows.map((row, i) =>
        row.kind === 'photos' ? (
          <PhotoGrid key="photos" form={form} onAdd={onAddPhoto} onOpen={onOpenPhoto} />
        ) : (
          <FormRow key={i} form={form} segment={def.key} row={row} />
        ),
      )}
    </View>
  );
});

/** The dealer survey: one long form, saved whole with its new photos. */
export function DealerDataFormScreen() {
  // A missing id becomes '', which skips the fetch and ends in the Unavailable view. That early
  // return has to stay below all the hooks, since React needs them called in the same order on
  // each render.
  const id = useSceneParams('dealerDataForm').id ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Passed as a function, not called, so React runs it once on mount and the same form object
  // lasts as long as the screen.
  const [form] = useState(createSurveyForm);
  // Only a record that arrives for a load started while this screen is open is shown.
  const [openedAt] = useState(() => store.getState().dealerdata.dataForm.latestRequest);
  // Number of the load last folded into the form, so that one record is not applied twice.
  const loadedRequest = useRef(0);
  const [loaded, setLoaded] = useState(false);
  // Saved, but the saved record has not come back yet: the working copy still marks the new
  // photos as not uploaded, so it must not be saved again.
  const [awaitingReload, setAwaitingReload] = useState(false);
  // The cover belongs to this screen's own requests: a load it started (the latest one), or its
  // own save. A save left hanging by an earlier visit never covers this one.
  const fetching = useAppSelector(selectSurveyFetching);
  const latestLoad = useAppSelector(selectLatestSurveyRequest);
  const [saving, setSaving] = useState(false);
  // With `openedAt` at 4, a fetch still running as number 4 does not cover the screen; one
  // numbered 5 does.
  const busy = (fetching && latestLoad > openedAt) || saving;
  const fetchFailed = useAppSelector(selectSurveyFetchFailed);
  const dataForm = useAppSelector(selectSurveyData);
  const status = useAppSelector(selectConfigStatus);
  const statusText = useAppSelector(selectConfigStatusText);
  // The status in the store may come from something else, so the success dialog also needs this
  // flag, set only by a save made here.
  const [savedHere, setSavedHere] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [tooBig, setTooBig] = useState(false);
  const [notPicture, setNotPicture] = useState<string | null>(null);
  const [fixFirst, setFixFirst] = useState(false);
  const [lightbox, setLightbox] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Block tops by section index, written at layout and read by the tap and scroll handlers; a ref,
  // so measuring does not redraw.
  const positions = useRef<number[]>([]);
  const [current, setCurrent] = useState(0);
  // `saving` changes only with the next render, so a second tap before it would still read false;
  // the ref blocks that tap at once.
  const savingRef = useRef(false);
  // A save that carries new photos shows how much of it has been sent, and can be stopped until all is.
  const [sent, setSent] = useState<number | null>(null);
  const saveTransfer = useRef<AbortController | null>(null);
  const photoPicks = useRef(0);
  const begin = useLatestRequest();
  // The form keeps the language it opened with.
  const openedIn = useLang();
  const [lang] = useState(openedIn);
  const t = pick(surveyStrings, lang);
  // Built once, so the year and the language in the headings stay fixed while the screen is open,
  // even past New Year.
  const [sections] = useState(() => sectionsFor(lang, new Date(now()).getFullYear()));
  const navLabels = useMemo(() => sections.map((d) => d.nav), [sections]);

  useEffect(() => {
    if (id !== '') void dispatch(dataFormFetch({ id }));
  }, [dispatch, id]);

  useEffect(() => {
    const { data, dataRequest, dataStoreId } = dataForm;
    // Three records are passed over: one from before the screen opened, one already folded in, and
    // one for another store. Without the second test, a change elsewhere in `dataForm` would load
    // the same record again over what has been typed. Ids are compared as text because one may be
    // a number and the other a string.
    if (dataRequest <= openedAt || dataRequest === loadedRequest.current || String(dataStoreId) !== String(id)) return;
    loadedRequest.current = dataRequest;
    form.load(data);
    setLoaded(true);
    // The reply's photo list has replaced the working copy's, so the form may be shown again even
    // if a later fetch fails.
    setAwaitingReload(false);
    const title = storeTitle(data);
    if (title) refresh({ title });
  }, [dataForm, openedAt, id, form]);

  const onLayout = useCallback((index: number, y: number) => {
    positions.current[index] = y;
  }, []);

  // A tapped section stays marked while the form scrolls to it, and there until the form is moved
  // away: the short last blocks cannot reach the top, so the position alone would name another one.
  const held = useRef<{ y: number; arrived: boolean } | null>(null);
  // Where the form is; its end is known from its first scroll event on.
  const scrolledTo = useRef({ y: 0, end: Infinity });
  // Used by the strip and by a save that finds a problem. A block not yet measured counts as being
  // at the top.
  const goTo = useCallback((index: number) => {
    setCurrent(index);
    const y = positions.current[index] ?? 0;
    // Already there, the scroll sends no event of its arrival.
    held.current = { y, arrived: Math.abs(Math.min(y, scrolledTo.current.end) - scrolledTo.current.y) <= 2 };
    scroll.current?.scrollTo({ y, animated: true });
  }, []);

  // A block low in the form may lie past the furthest scroll position. With 2500 of content in a
  // view of 1000 the end is 1500, so a tapped block at 1900 counts as reached at 1500, within 2
  // points.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const y = contentOffset.y;
    const end = Math.max(0, contentSize.height - layoutMeasurement.height);
    scrolledTo.current = { y, end };
    const tapped = held.current;
    if (tapped) {
      const there = Math.abs(y - Math.min(tapped.y, end)) <= 2;
      // Events on the way to the tapped block are swallowed, otherwise the mark would run through
      // each section passed.
      if (!tapped.arrived) {
        tapped.arrived = there;
        return;
      }
      // Resting at the target keeps the tapped section marked; the first event away from it drops
      // the hold and lets the position decide.
      if (there) return;
      held.current = null;
    }
    setCurrent(currentSection(positions.current, y, layoutMeasurement.height, contentSize.height));
  }, []);

  const addPhoto = useCallback(() => {
    // Reads the form at the time of the tap, so the callback need not be rebuilt when the photo
    // count changes.
    if (form.get().record.photos.length >= MAX_PHOTOS) return;
    // Each pick adds its own photo: none replaces another.
    const shown = begin(`photo:${(photoPicks.current += 1)}`);
    void pickImage({ title: t.pickerTitle, maxSize: 1000 }).then((outcome) => {
      if (outcome.kind !== 'picked') {
        console.log('[survey] photo picker:', outcome.kind === 'error' ? outcome.error : 'cancelled');
        return;
      }
      if (!shown()) return;
      const image = outcome.image;
      // A file of exactly the maximum size passes. Testing size first spares reading a file that
      // is refused anyway.
      if (image.fileSize > MAX_PHOTO_BYTES) {
        setTooBig(true);
        return;
      }
      // Refused now, by name: the back-end would refuse every save that carries it.
      void readFileHead(image.uri, 12).then((head) => {
        // Reading the file is a second wait, so the check is repeated before anything is shown or
        // added.
        if (!shown()) return;
        // Twelve bytes are the most `pictureKind` needs; with no bytes, the type decides. The
        // limit is tested again because picks can overlap: if two start with one place left, the
        // later to finish is dropped without a message.
        if (!isPicture(head, image.type)) setNotPicture(image.fileName || image.uri);
        else if (form.get().record.photos.length < MAX_PHOTOS) form.addPhoto(image);
      });
    });
  }, [form, begin, t.pickerTitle]);

  const openPhoto = useCallback((uri: string) => setLightbox(uri), []);

  const save = () => {
    Keyboard.dismiss();
    // `busy` also covers a running load, whose record would overwrite the fields while they were
    // being sent.
    if (savingRef.current || busy) return;
    const problems = formProblems(form.get());
    if (problems.length > 0) {
      // Problems come in form order, so the first is the one to scroll to. If its section is not
      // among those shown, the index is -1 and only the dialog appears.
      const first = sections.findIndex((d) => d.key === problems[0].segment);
      if (first >= 0) goTo(first);
      setFixFirst(true);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setSavedHere(false);
    setSaveFailed(false);
    const shown = begin('save');
    const controller = new AbortController();
    saveTransfer.current = controller;
    // Null means no progress bar: a save without new photos shows the plain spinner instead.
    setSent(form.get().record.photos.some(isNewPhoto) ? 0 : null);
    const onProgress = (share: number) => {
      // Cancelling sets `sent` to null, and keeping null here stops a late progress report from
      // bringing the bar back. The controller test ignores reports from an earlier save.
      if (shown() && saveTransfer.current === controller) setSent((was) => (was === null ? null : share));
    };
    // The record is the copy as it stands now; form changes build new objects, so later ones do
    // not alter what is being sent.
    void dispatch(dataFormSubmit({ id, dataForm: form.get().record }, { shown, onProgress, signal: controller.signal })).then((ok) => {
      // Both refs are released before the `shown` check, so an outdated result cannot leave saving
      // blocked.
      savingRef.current = false;
      saveTransfer.current = null;
      if (!shown()) return;
      setSaving(false);
      setSent(null);
      if (ok) {
        setSavedHere(true);
        setAwaitingReload(true);
        // Cancelled before it was all sent: nothing was saved, and the form holds every change still.
      } else if (!controller.signal.aborted) setSaveFailed(true);
    });
  };

  // Only the transfer is stopped here. `saving` stays true until the submit settles, so the cover
  // remains with the spinner in place of the bar.
  const cancelSave = () => {
    saveTransfer.current?.abort();
    setSent(null);
  };

  const closeSaved = () => {
    setSavedHere(false);
    dispatch(resetState());
  };

  // A failed fetch hides the form if nothing was loaded, or if a save is still waiting for its
  // record. After a failed refetch with neither true, the form stays with its typed values.
  const showForm = !fetchFailed || (loaded && !awaitingReload);

  // Opened by name, without the dealer whose survey it is.
  if (id === '') {
    return (
      <View style={styles.screen}>
        <Unavailable onBack={leave} lang={lang} />
      </View>
    );
  }

  // The cover comes after the form and fills the screen, so it lies on top and takes the touches
  // while busy. The saved and save-failed dialogs wait until it is gone; the other three do not.
  return (
    <View style={styles.screen}>
      {showForm ? (
        <>
          <SectionNav labels={navLabels} current={current} onSelect={goTo} />
          <ScrollView
            ref={scroll}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            testID="survey-form"
            onScrollBeginDrag={() => {
              held.current = null;
            }}
            scrollEventThrottle={100}
          >
            {sections.map((def, i) => (
              <SectionBlock
                key={def.key}
                def={def}
                form={form}
                index={i}
                onLayout={onLayout}
                onAddPhoto={addPhoto}
                onOpenPhoto={openPhoto}
              />
            ))}
            <KeyboardSpacer />
          </ScrollView>
          <Button onPress={save} style={styles.save} accessibilityLabel={t.save}>
            <MyIcon name="tick" size={16} color={color.white} style={iconBeforeText} />
            <Text variant="bold" style={styles.saveText}>{t.save}</Text>
          </Button>
        </>
      ) : (
        <View style={styles.failed}>
          <LoadError lang={lang} message={t.loadFailed} onRetry={() => void dispatch(dataFormFetch({ id }))} />
        </View>
      )}

      {busy ? (
        <View style={StyleSheet.absoluteFill} testID="survey-busy">
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          {sent !== null ? (
            <View style={styles.progress}>
              <UploadProgress sent={sent} onCancel={sent < 1 ? cancelSave : undefined} lang={lang} />
            </View>
          ) : (
            <BusyIndicator size={40} color={color.darkGrey} />
          )}
        </View>
      ) : null}

      <Alert translate={lang} visible={savedHere && status > 0 && !busy} onPress={closeSaved}>
        <DialogText title={typeof statusText === 'string' && statusText && statusText !== FORM_SUBMITTED ? statusText : t.submitted} />
      </Alert>
      <Alert translate={lang} visible={saveFailed && !busy} onPress={() => setSaveFailed(false)}>
        <DialogText message={t.saveFailed} />
      </Alert>
      <Alert translate={lang} visible={tooBig} onPress={() => setTooBig(false)}>
        <DialogText message={t.photoTooBig} />
      </Alert>
      <Alert translate={lang} visible={notPicture !== null} onPress={() => setNotPicture(null)}>
        <DialogText message={t.notPicture.replace('{name}', notPicture ?? '')} />
      </Alert>
      <Alert translate={lang} visible={fixFirst} onPress={() => setFixFirst(false)}>
        <DialogText message={t.fixFirst} />
      </Alert>
      <Lightbox visible={lightbox !== null} images={lightbox ?? undefined} onClose={() => setLightbox(null)} />
    </View>
  );
}

/**
 * The veil is its own view because opacity also applies to children: set on the cover, it would
 * fade the spinner and progress bar too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  scroll: { flex: 1 },
  content: { padding: space.xl, paddingBottom: space._4xl },
  block: { backgroundColor: color.white, borderRadius: borderRadius.lg, padding: space.xl, marginBottom: space.xl },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontSize: fontSize.lg, color: color.navy, marginLeft: space._2xs, flexShrink: 1 },
  save: { backgroundColor: color.primary, borderRadius: 0, minHeight: 52 },
  saveText: { fontSize: fontSize.base, color: color.white, letterSpacing: 0.5 },
  failed: { flex: 1, justifyContent: 'center' },
  veil: { backgroundColor: color.white, opacity: 0.7 },
  progress: { flex: 1, justifyContent: 'center', paddingHorizontal: space._3xl },
});
