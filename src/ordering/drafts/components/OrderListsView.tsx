
/*
 * Shows the signed-in user's drafts from the store and lets them be created, opened, searched for
 * and deleted. The rows only report ids: a tap toggles the selection or opens the editor, and both
 * ways of deleting fill one `deleting` state that the Confirm dialog answers. Creating goes
 * through NameEntry, which stays open until the reply comes unless the user closes it. Replies to
 * a create or a delete change what is shown only while their `shown()` check holds.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../../account';
import { open } from '../../../navigation/nav';
import { useBarButtons } from '../../../navigation/useBarButtons';
import { useSceneTitle } from '../../../navigation/useSceneTitle';
import { useLang, useLiveStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Text, Button, Confirm, DialogText, IconButton, LoadError, MyIcon, Spinner, color, fontSize, space, useLoad, iconBeforeText, useLatestRequest, useOptionsSheet } from '../../../ui';
import { savedlistDelete, savelistCreate, savelistsFetch } from '../../actions';
import { TEXT_MAX, saveFailureLine, selectedTitle, toggleSelection } from '../../logic';
import { selectDrafts, selectListLoading } from '../../state';
import type { Id } from '../../types';
import { draftStrings } from '../strings';
import { BarIcons, BarTextButton } from './BarButtons';
import { ListRow } from './ListRow';
import { NameEntry } from './NameEntry';

/** What the delete question would delete: the selection, or one swiped row. */
type Deleting = { ids: Id[]; fromSelection: boolean } | null;

/** The user's drafts: ADD NEW ORDER, the rows, selection mode and deleting. */
export function OrderListsView() {
  const t = useLiveStrings(draftStrings);
  const lang = useLang();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const userId = user?.id;
  const drafts = useAppSelector(selectDrafts);
  const listLoading = useAppSelector(selectListLoading);
  const { showActionSheetWithOptions } = useOptionsSheet();

  const [selecting, setSelecting] = useState(false);
  // Ids in tapping order; the order matters because a delete sends the list as it stands.
  const [selection, setSelection] = useState<Id[]>([]);
  const [naming, setNaming] = useState(false);
  const [deleting, setDeleting] = useState<Deleting>(null);
  // The line above the rows: set by a failed delete, cleared when a new delete or create starts.
  const [notice, setNotice] = useState<string | null>(null);
  // A new list waits in its entry for the reply; a failure is said there (or here, once it is closed).
  const [creatingShown, setCreatingShown] = useState(false);
  const [createFailure, setCreateFailure] = useState<string | null>(null);
  // A ref beside the `creatingShown` state: the ref changes at once, so a second save is stopped
  // even before the next render, while the state is what redraws the entry.
  const creating = useRef(false);
  const begin = useLatestRequest();

  const { status, retry } = useLoad(() => dispatch(savelistsFetch(userId ?? 0)), userId);

  // Both are reset together, so a hidden selection cannot outlive its mode.
  const leaveSelection = useCallback(() => {
    setSelecting(false);
    setSelection([]);
  }, []);

  useSceneTitle(selecting ? selectedTitle(selection.length, t) : t.title);

  const openOptions = useCallback(() => {
    // The handler below works by position: 0 searches, 1 starts selecting, and 2 must stay the
    // cancel entry named by `cancelButtonIndex`. Reordering these labels means changing those
    // numbers too.
    const options = [t.search, t.selectMultiple, t.cancel];
    showActionSheetWithOptions({ options, cancelButtonIndex: 2 }, (i) => {
      if (i === 0) open('search', { searchThrough: 'saved lists', lang });
      else if (i === 1) {
        setSelection([]);
        setSelecting(true);
      }
    });
  }, [t, lang, showActionSheetWithOptions]);

  // Takes the ids as they are when Delete is pressed. It is rebuilt with every change of the
  // selection, and so is the bar button that holds it.
  const askDeleteSelection = useCallback(() => setDeleting({ ids: selection, fromSelection: true }), [selection]);

  // Memoised, so useBarButtons is handed the same element until the mode, the strings or a handler
  // changes.
  const right = useMemo(
    () => (selecting ? <BarTextButton label={t.delete} onPress={askDeleteSelection} /> : <BarIcons><IconButton name="dots" size={18} onPress={openOptions} /></BarIcons>),
    [selecting, t, askDeleteSelection, openOptions],
  );
  const left = useMemo(() => (selecting ? <IconButton name="cross" size={16} onPress={leaveSelection} /> : undefined), [selecting, leaveSelection]);
  useBarButtons(right, left);

  // The functional update keeps `selection` out of the dependencies. Ticking a row thus leaves
  // this callback the same, and the memoised rows whose tick did not change can skip drawing.
  const onRow = useCallback(
    (id: Id) => {
      if (selecting) setSelection((sel) => toggleSelection(sel, id));
      else open('editList', { listId: id });
    },
    [selecting],
  );
  // Only opens the question; nothing is deleted until confirmDelete runs.
  const onSwipeDelete = useCallback((id: Id) => setDeleting({ ids: [id], fromSelection: false }), []);

  const confirmDelete = () => {
    if (!deleting || userId === undefined) return;
    const { ids, fromSelection } = deleting;
    // The dialog closes and selection mode ends before the reply. A failed delete shows the notice
    // but does not bring the selection back.
    setDeleting(null);
    if (fromSelection) leaveSelection();
    setNotice(null);
    // A swiped row deletes one id; the selection goes as the list of ids in tapping order.
    const shown = begin(`delete:${ids.join(',')}`);
    void dispatch(savedlistDelete({ listId: fromSelection ? ids : ids[0], fromEdit: false }, userId)).then((o) => {
      if (!o.ok && shown()) setNotice(t.notDeleted);
    });
  };

  const openEntry = () => {
    // A failure left from an earlier try would otherwise greet the user in the newly opened entry.
    setCreateFailure(null);
    setNaming(true);
  };

  const saveName = (name: string) => {
    if (creating.current || userId === undefined) return;
    creating.current = true;
    setCreatingShown(true);
    setCreateFailure(null);
    setNotice(null);
    const shown = begin('create');
    void dispatch(savelistCreate({ name, userid: userId })).then((o) => {
      creating.current = false;
      if (!shown()) return;
      setCreatingShown(false);
      // The typed name stays in the entry for another try.
      if (o.ok) setNaming(false);
      else setCreateFailure(saveFailureLine(o.error, t, TEXT_MAX));
    });
  };

  // A delete notice comes first. A create failure shows here only while the entry is closed, since
  // NameEntry shows it itself when open; closing the entry after a failure moves the message to
  // this page.
  const shownNotice = notice ?? (naming ? null : createFailure);
  // A failed load replaces the rows only while `listLoading` is still set. With that flag off, the
  // drafts in the store, or the empty text, stay on screen instead of the error.
  const failed = status === 'failed' && listLoading;
  const waiting = !failed && (listLoading || status === 'loading');

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Button onPress={openEntry} style={styles.add}>
          <MyIcon name="plus" size={14} color={color.white} style={iconBeforeText} />
          <Text variant="bold" style={styles.addText}>{t.addList}</Text>
        </Button>
        {shownNotice ? (
          <Text variant="regular" style={styles.notice} accessibilityRole="alert">
            {shownNotice}
          </Text>
        ) : null}
        {failed ? (
          <LoadError onRetry={retry} message={t.listsFailed} />
        ) : waiting ? (
          <Spinner color={color.faint} style={styles.spinner} />
        ) : drafts.length === 0 ? (
          <Text variant="regular" style={styles.empty}>{t.noDrafts}</Text>
        ) : (
          <View style={styles.rows}>
            {drafts.map((list) => (
              <ListRow
                key={String(list.id)}
                list={list}
                selecting={selecting}
                selected={selection.includes(list.id)}
                t={t}
                onPress={onRow}
                onDelete={onSwipeDelete}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <NameEntry
        visible={naming}
        title={t.newNameTitle}
        placeholder={t.namePlaceholder}
        lang={lang}
        busy={creatingShown}
        busyText={t.saving}
        error={createFailure}
        onCancel={() => setNaming(false)}
        onSave={saveName}
      />
      <Confirm
        visible={deleting !== null}
        translate={lang}
        rightBtnColor={color.red}
        onLeftPress={() => setDeleting(null)}
        onRightPress={confirmDelete}
      >
        <DialogText title={t.deleteListsTitle} message={t.deleteListsText} />
      </Confirm>
    </View>
  );
}

/**
 * `rows` draws the top hairline and each ListRow its own bottom one, so the list is closed at both
 * ends without doubled lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { paddingVertical: space._2xl, flexGrow: 1 },
  add: { backgroundColor: color.primary, marginHorizontal: space._2xl, marginBottom: space._2xl, gap: space.md },
  addText: { color: color.white, fontSize: fontSize.base, letterSpacing: 0.5 },
  notice: { color: color.red, fontSize: fontSize.sm, textAlign: 'center', marginHorizontal: space._2xl, marginBottom: space.xl },
  spinner: { paddingVertical: space._6xl },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
  empty: { fontSize: fontSize.md, color: color.bodyText, textAlign: 'center', marginTop: space._4xl, paddingHorizontal: space._4xl },
});
