
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { selectSignedInUser } from '../../account';
import { leave, open, replace } from '../../navigation/nav';
import { useBarButtons } from '../../navigation/useBarButtons';
import { useSceneParams } from '../../navigation/useSceneParams';
import { useSceneTitle } from '../../navigation/useSceneTitle';
import { useLang, useLiveStrings } from '../../i18n';
import { shareText } from '../../platform/share';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { asList } from '../../store/lists';
import { Text, GlyphHeading, Button, Confirm, DialogText, IconButton, LoadError, MyIcon, Spinner, Unavailable, color, fontSize, space, useLoad, iconBeforeText, useLatestRequest, useOptionsSheet, borderRadius } from '../../ui';
import { productDelete, refreshSavedList, savedlistDelete, savedlistFetch, savedlistSave, savelistReset, savelistUpdate } from '../actions';
import { BarIcons } from '../drafts/components/BarButtons';
import { LineRow } from '../drafts/components/LineRow';
import { NameEntry } from '../drafts/components/NameEntry';
import { PhotoArea } from '../drafts/components/PhotoArea';
import { draftStrings } from '../drafts/strings';
import { isSubmitted } from '../landed';
import { TEXT_MAX, canSubmit, isOrderingRole, saveFailureLine, shareMessage, shareTitle } from '../logic';
import { orderTitle } from '../submitted/logic';
import { selectListById, selectOpenListLoading } from '../state';
import { SubmitOrderForm } from '../submit/SubmitOrderForm';
import type { OrderLine, OrderList } from '../types';

const TOAST_MS = 3000;
// Enough lines to fill a tall phone's first screen, then a screenful at a time around what shows.
const FIRST_LINES = 14;
const LINES_PER_BATCH = 10;
const WINDOW_SCREENS = 9;
const NO_LINES: OrderLine[] = [];
const lineKey = (line: OrderLine) => String(line.uid ?? line.id);

/** One draft: its lines, the written-order photo, share, rename, delete and SUBMIT ORDER. */
export function EditListScreen() {
  // `notice` comes with a list copied from an order: what could not be copied into it.
  const { listId, newList, notice: opened } = useSceneParams('editList');
  const t = useLiveStrings(draftStrings);
  const lang = useLang();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector(selectSignedInUser);
  const userId = user?.id ?? 0;
  const ordering = isOrderingRole(user?.role);
  const selectList = useMemo(() => selectListById(listId), [listId]);
  // A record of another list (a late reply, or the one open before) is not shown as this one.
  const list = useAppSelector(selectList);
  const loading = useAppSelector(selectOpenListLoading);
  const { showActionSheetWithOptions } = useOptionsSheet();

  const [renaming, setRenaming] = useState(false);
  // A rename waits in its entry for the reply, so a failure leaves the typed name there.
  const [renameBusy, setRenameBusy] = useState(false);
  const [renameFailure, setRenameFailure] = useState<string | null>(null);
  const renamingRef = useRef(false);
  useEffect(() => {
    renamingRef.current = renaming;
  }, [renaming]);
  const [deletingList, setDeletingList] = useState(false);
  const [deletingLine, setDeletingLine] = useState<OrderLine | null>(null);
  const [submitShown, setSubmitShown] = useState(false);
  const [notice, setNotice] = useState<string | null>(opened ?? null);
  const [toast, setToast] = useState<string | null>(null);
  const deleteSent = useRef(false);
  const begin = useLatestRequest();

  const { status, retry, gone: refused, value: loaded } = useLoad(
    // Reading again over a saved copy keeps its lines on screen until the fresh ones replace them.
    (renewing) =>
      listId === undefined ? { ok: false } : renewing ? refreshSavedList(listId, dispatch) : dispatch(savedlistFetch({ listId })),
    listId,
  );
  // Opened without a list, or for one the back-end does not know or does not let this user see.
  const gone = listId === undefined || refused;

  // A list that turns out to be submitted (opened from a search, or sent from another device)
  // is shown as the order it is: a draft editor for it would only fail.
  const openedList = loaded && 'body' in loaded ? (loaded.body as OrderList) : undefined;
  useEffect(() => {
    if (openedList && listId !== undefined && isSubmitted(openedList)) {
      replace('submittedList', { id: listId, title: orderTitle(openedList.order_id, openedList.name) });
    }
  }, [openedList, listId]);

  // A new list starts with adding its first line (Interior Designers pick the type themselves first).
  useEffect(() => {
    if (newList && user?.role !== 'Interior Designer' && listId !== undefined) {
      open('addOrder', { listId, showProdList: true, lang });
    }
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar shows the list's name; a rename starts from the current name.
  const name = list?.name;
  useSceneTitle(name);
  useEffect(() => {
    // Not over a name being typed in the rename entry.
    if (name !== undefined && !renamingRef.current) dispatch(savelistUpdate(name));
  }, [name, dispatch]);

  useEffect(
    () => () => {
      dispatch(savelistReset());
    },
    [dispatch],
  );

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  const lines = asList<OrderLine>(list?.products);
  const img = typeof list?.img === 'string' ? list.img : '';

  // The bar's buttons read the list when pressed, so the bar is set once, not again with every reply.
  const share = useCallback(async () => {
    const current = selectList(store.getState());
    if (!current) return;
    const shown = begin('share');
    const outcome = await shareText({ title: shareTitle(current.name), message: shareMessage(current) });
    if (!shown()) return;
    if (outcome === 'copied') setToast(t.copied);
    else if (outcome === 'failed') setToast(t.shareFailed);
  }, [selectList, store, t, begin]);

  const openOptions = useCallback(() => {
    showActionSheetWithOptions({ options: [t.rename, t.delete, t.cancel], destructiveButtonIndex: 1, cancelButtonIndex: 2 }, (i) => {
      if (i === 0) {
        const current = selectList(store.getState());
        if (current) dispatch(savelistUpdate(current.name));
        setRenameFailure(null);
        setRenaming(true);
      } else if (i === 1) setDeletingList(true);
    });
  }, [showActionSheetWithOptions, t, selectList, store, dispatch]);

  const right = useMemo(
    () => (
      <BarIcons>
        <IconButton name="share" size={18} onPress={share} />
        <IconButton name="dots" size={18} onPress={openOptions} />
      </BarIcons>
    ),
    [share, openOptions],
  );
  useBarButtons(gone ? null : right);

  const renameSent = useRef(false);
  const saveName = (newName: string) => {
    if (listId === undefined || renameSent.current) return;
    renameSent.current = true;
    setRenameBusy(true);
    setRenameFailure(null);
    setNotice(null);
    const shown = begin('rename');
    void dispatch(savedlistSave({ listId, newName }, userId)).then((o) => {
      renameSent.current = false;
      if (!shown()) return;
      setRenameBusy(false);
      if (o.ok) setRenaming(false);
      else if (renamingRef.current) setRenameFailure(saveFailureLine(o.error, t, TEXT_MAX));
      else setNotice(saveFailureLine(o.error, t, TEXT_MAX));
    });
  };

  const cancelRename = () => {
    dispatch(savelistReset());
    setRenaming(false);
  };

  const deleteList = () => {
    setDeletingList(false);
    if (listId === undefined || deleteSent.current) return;
    deleteSent.current = true;
    setNotice(null);
    const shown = begin('delete');
    void dispatch(savedlistDelete({ listId, fromEdit: true }, userId)).then((o) => {
      if (o.ok) return;
      deleteSent.current = false;
      if (shown()) setNotice(t.notDeleted);
    });
  };

  const deleteLine = () => {
    const line = deletingLine;
    setDeletingLine(null);
    if (!line) return;
    setNotice(null);
    const shown = begin(`line:${line.id}`);
    void dispatch(productDelete({ id: line.id, listid: line.listid ?? listId ?? '' })).then((o) => {
      if (!o.ok && shown()) setNotice(t.notDeleted);
    });
  };

  const openLine = useCallback(
    (line: OrderLine) => listId !== undefined && open('editOrder', { listId, lineId: line.id }),
    [listId],
  );
  const askDeleteLine = useCallback((line: OrderLine) => setDeletingLine(line), []);
  const closeSubmit = useCallback(() => setSubmitShown(false), []);
  const renderLine = useCallback<ListRenderItem<OrderLine>>(
    ({ item }) => <LineRow line={item} t={t} onPress={openLine} onDelete={askDeleteLine} />,
    [t, openLine, askDeleteLine],
  );

  // The store may still hold this list from an earlier visit: its lines wait for this visit's
  // read, rather than being drawn and dropped again the moment the read starts.
  const [reading, setReading] = useState(false);
  if (loading && !reading) setReading(true);
  const waiting = loading || !list || (!reading && status === 'loading');
  const failed = status === 'failed' && waiting;
  const submittable = !!list && canSubmit(list);

  if (gone) {
    return (
      <View style={styles.screen}>
        <Unavailable onBack={leave} lang={lang} />
      </View>
    );
  }

  const heading = (
    <>
      <GlyphHeading glyph="happy-paint-can" size={18} style={styles.heading} textStyle={styles.headingText}>{t.productsHeading}</GlyphHeading>
      {notice ? (
        <Text variant="regular" style={styles.notice} accessibilityRole="alert">
          {notice}
        </Text>
      ) : null}
    </>
  );
  const noLines = failed ? (
    <LoadError onRetry={retry} message={t.listFailed} />
  ) : waiting ? (
    <Spinner color={color.faint} style={styles.spinner} />
  ) : (
    <Text variant="regular" style={styles.empty}>{t.noLines}</Text>
  );
  const below = (
    <>
      <Button
        onPress={() => listId !== undefined && open('addOrder', { listId, lang, showProdList: false })}
        style={styles.addProduct}
      >
        <MyIcon name="plus" size={14} color={color.white} style={iconBeforeText} />
        <Text variant="bold" style={styles.buttonText}>{t.addProduct}</Text>
      </Button>
      {ordering ? (
        <>
          <View style={styles.or}>
            <View style={styles.orLine} />
            <Text variant="bold" style={styles.orText}>{t.or}</Text>
            <View style={styles.orLine} />
          </View>
          <GlyphHeading glyph="list" size={18} style={styles.heading} textStyle={styles.headingText}>{t.writtenHeading}</GlyphHeading>
          {list && listId !== undefined ? <PhotoArea listId={listId} userId={userId} img={img} t={t} /> : null}
        </>
      ) : null}
    </>
  );

  return (
    <View style={styles.screen}>
      {/* Windowed: a long list draws the lines on screen first and the rest as it scrolls. */}
      <FlatList
        testID="order-lines"
        data={waiting || failed ? NO_LINES : lines}
        keyExtractor={lineKey}
        renderItem={renderLine}
        extraData={t}
        ListHeaderComponent={heading}
        ListEmptyComponent={noLines}
        ListFooterComponent={below}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={FIRST_LINES}
        maxToRenderPerBatch={LINES_PER_BATCH}
        windowSize={WINDOW_SCREENS}
      />
      {ordering ? (
        <View style={styles.footer}>
          <Button
            onPress={() => setSubmitShown(true)}
            disabled={!submittable}
            style={[styles.submit, !submittable && styles.disabled]}
          >
            <MyIcon name="tick" size={14} color={color.white} style={iconBeforeText} />
            <Text variant="bold" style={styles.buttonText}>{t.submit}</Text>
          </Button>
        </View>
      ) : null}
      {toast ? (
        <View style={styles.toast} pointerEvents="none" accessibilityRole="alert">
          <Text variant="regular" style={styles.toastText}>{toast}</Text>
        </View>
      ) : null}
      <NameEntry
        visible={renaming}
        title={t.renameTitle}
        placeholder={t.namePlaceholder}
        lang={lang}
        busy={renameBusy}
        busyText={t.saving}
        error={renameFailure}
        onCancel={cancelRename}
        onSave={saveName}
      />
      <Confirm visible={deletingList} translate={lang} rightBtnColor={color.red} onLeftPress={() => setDeletingList(false)} onRightPress={deleteList}>
        <DialogText title={t.deleteListTitle} message={t.deleteListText} />
      </Confirm>
      <Confirm visible={deletingLine !== null} translate={lang} rightBtnColor={color.red} onLeftPress={() => setDeletingLine(null)} onRightPress={deleteLine}>
        <DialogText title={t.deleteLineTitle} message={t.deleteLineText} />
      </Confirm>
      {ordering && user && listId !== undefined ? (
        <SubmitOrderForm lang={lang} user={user} listId={listId} img={img} lines={lines} visible={submitShown} onClose={closeSubmit} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xl },
  headingText: { fontSize: fontSize.base, color: color.navy },
  notice: { color: color.red, fontSize: fontSize.sm, textAlign: 'center', marginBottom: space.xl },
  spinner: { paddingVertical: space._6xl },
  empty: { fontSize: fontSize.md, color: color.bodyText, textAlign: 'center', marginVertical: space.xl },
  // A grey dark enough for white text to be read on it.
  addProduct: { backgroundColor: color.bodyText, marginTop: space.sm, gap: space.xs },
  buttonText: { color: color.white, fontSize: fontSize.md, letterSpacing: 0.5 },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: space._3xl },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: color.line },
  orText: { fontSize: fontSize.sm, color: color.bodyText, marginHorizontal: space.xl },
  footer: { padding: space.xl, backgroundColor: color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  submit: { backgroundColor: color.primary, gap: space.xs },
  disabled: { opacity: 0.4 },
  toast: {
    position: 'absolute',
    left: space._3xl,
    right: space._3xl,
    bottom: 96,
    backgroundColor: color.darkGrey,
    borderRadius: borderRadius.lg,
    paddingVertical: space.lg,
    paddingHorizontal: space.xl,
  },
  toastText: { color: color.white, fontSize: fontSize.md, textAlign: 'center' },
});
