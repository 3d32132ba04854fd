/*
 * Lets the user pick a draft list, or name a new one, and hands the choice to the caller. Drafts
 * and the caller's `prepare` answer load together, and nothing can be chosen until both are in.
 * Tapping a draft calls `onChoose` at once; a new list is first created on the backend, and its
 * returned id is passed on the same way. The picker adds no order line itself: that is left to
 * `onChoose`, which also receives the prepared value.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { createList, fetchLists, isDraft, type Id, type OrderList } from '../../ordering';
import { now } from '../../platform/clock';
import { Text, Button, Input, LoadError, MyIcon, Spinner, color, fontSize, iconBeforeText, space, useLatestRequest, useLoad, borderRadius } from '../../ui';
import { TAP_TARGET } from '../../ui/theme';
import type { paintCalcStrings } from '../paintCalc/strings';

/**
 * Taken from the English texts, so a caller in another part of the app must supply the same keys.
 */
export type ListPickerTexts = typeof paintCalcStrings.en.order;
export type ListChoice = { id: Id; name: string };

/**
 * The user's draft lists and what the line needs besides a list (for a product, the order type it
 * is listed under), both asked for before a list can be chosen. `prepare` answers null when
 * nothing can be ordered this way, which the picker says instead of offering lists.
 */
async function loadChoices<T>(userId: Id, prepare: (dt: number) => Promise<T | null>) {
  // One timestamp is shared by both requests.
  const dt = now();
  // Both run at the same time, and if either rejects the whole load rejects, so drafts are never
  // offered without the prepared value.
  const [lists, ready] = await Promise.all([fetchLists(userId, dt) as Promise<OrderList[]>, prepare(dt)]);
  // A reply that is not an array counts as no drafts, which still leaves the user able to create a
  // list.
  return { drafts: Array.isArray(lists) ? lists.filter(isDraft) : [], ready };
}

/** "Add to which list?": a draft list, or a new one named here; shared by every way into an order. */
export function ListPicker<T>({
  userId,
  prepare,
  onChoose,
  onCancel,
  t,
}: {
  userId: Id;
  /**
   * Null is reserved for "not orderable", so a prepared value must be something other than null
   * even when there is nothing to carry.
   */
  prepare: (dt: number) => Promise<T | null>;
  onChoose: (choice: ListChoice, ready: T) => void;
  onCancel: () => void;
  t: ListPickerTexts;
}) {
  const { status, value, retry } = useLoad(() => loadChoices(userId, prepare), userId);
  const drafts = value?.drafts ?? [];
  // Null while loading and after a failure as well as when nothing can be ordered, so the render
  // checks `status` before it shows the not-orderable text.
  const ready = value?.ready ?? null;
  const [name, setName] = useState('');
  // A ref, not state, because it changes at once: a second tap arriving before the next render
  // already sees true and sends no second create request.
  const creating = useRef(false);
  const [createFailed, setCreateFailed] = useState(false);
  const begin = useLatestRequest();

  const create = () => {
    const trimmed = name.trim();
    if (!trimmed || creating.current || ready === null) return;
    creating.current = true;
    setCreateFailed(false);
    // Taken per attempt, so that when the reply arrives `latest()` can tell whether it still
    // matters; if not, neither `onChoose` nor the error is triggered.
    const latest = begin();
    createList(userId, trimmed, now()).then(
      (body) => {
        // Cleared before the `latest()` check, since returning first would leave the flag set and
        // block every later attempt.
        creating.current = false;
        if (!latest()) return;
        const id = body?.last_id;
        // Only a missing or blank id counts as failure; a plain falsy test would also reject 0. So
        // `{ last_id: 0 }` is passed to `onChoose`, while `{ last_id: '' }` shows the error. The
        // typed name stays in the field for another try.
        if (id === undefined || id === null || id === '') setCreateFailed(true);
        else onChoose({ id, name: trimmed }, ready);
      },
      () => {
        creating.current = false;
        if (latest()) setCreateFailed(true);
      },
    );
  };
  return (
    <View style={styles.panel}>
      <Text variant="bold" style={styles.panelTitle} accessibilityRole="header">
        {t.whichList}
      </Text>
      {status === 'loading' ? <Spinner size="small" color={color.faint} style={styles.spinner} /> : null}
      {status === 'failed' ? <LoadError message={t.loadFailed} onRetry={retry} /> : null}
      {status === 'ready' && ready === null ? (
        <Text variant="regular" style={styles.error} accessibilityRole="alert">
          {t.notOrderable}
        </Text>
      ) : null}
      {status === 'ready' && ready !== null ? (
        <>
          {drafts.length === 0 ? <Text variant="regular" style={styles.note}>{t.noDrafts}</Text> : null}
          {drafts.map((list) => (
            <Pressable
              key={String(list.id)}
              accessibilityRole="button"
              accessibilityLabel={list.name}
              onPress={() => onChoose({ id: list.id, name: list.name }, ready)}
              style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
            >
              <MyIcon name="save-list" size={16} color={color.primary} style={iconBeforeText} />
              <Text variant="medium" style={styles.listName} numberOfLines={1}>
                {list.name}
              </Text>
              <MyIcon name="right-arrow" size={12} color={color.faint} />
            </Pressable>
          ))}
          <View style={styles.newList}>
            <Input value={name} onChangeText={setName} placeholder={t.newListName} accessibilityLabel={t.newListName} maxLength={60} inputStyles={styles.input} style={styles.newListInput} />
            <Button onPress={create} disabled={name.trim() === ''} style={styles.createButton} accessibilityLabel={t.create}>
              <Text variant="bold" style={styles.buttonText}>{t.create}</Text>
            </Button>
          </View>
          {createFailed ? (
            <Text variant="regular" style={styles.error} accessibilityRole="alert">
              {t.notCreated}
            </Text>
          ) : null}
        </>
      ) : null}
      <Button onPress={onCancel} style={styles.cancel} accessibilityLabel={t.cancel}>
        <Text variant="bold" style={styles.cancelText}>{t.cancel}</Text>
      </Button>
    </View>
  );
}


const styles = StyleSheet.create({
  buttonText: { fontSize: fontSize.base, color: color.white, marginLeft: space.xs },
  panel: { backgroundColor: color.white, borderRadius: borderRadius.lg, borderWidth: StyleSheet.hairlineWidth, borderColor: color.tintBorder, padding: space._2xl },
  panelTitle: { fontSize: fontSize.base, color: color.inkSoft, marginBottom: space.md },
  spinner: { flex: 0, paddingVertical: space.md },
  note: { fontSize: fontSize.md, color: color.bodyText, marginBottom: space.md },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  pressed: { backgroundColor: color.tint },
  listName: { flex: 1, fontSize: fontSize.base, color: color.ink, marginLeft: space.xs },
  newList: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, gap: space.md },
  newListInput: { flex: 1 },
  input: { borderWidth: 1, borderColor: color.lineStrong, minHeight: TAP_TARGET },
  createButton: { backgroundColor: color.primary, alignSelf: 'auto' },
  error: { fontSize: fontSize.sm, color: color.redText, marginTop: space.md },
  cancel: { backgroundColor: color.white, borderWidth: 1, borderColor: color.lineStrong, marginTop: space.xl },
  cancelText: { fontSize: fontSize.base, color: color.darkGrey },
});
