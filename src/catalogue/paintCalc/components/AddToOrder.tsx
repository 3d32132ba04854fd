import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { selectSignedInUser } from '../../../account';
import { open } from '../../../navigation/nav';
import { pick, useLang, type Lang } from '../../../i18n';
import { canOrderProducts, createList, fetchLists, isDraft, type Id, type OrderList } from '../../../ordering';
import { now } from '../../../platform/clock';
import { useAppSelector } from '../../../store';
import { Button, Input, LoadError, MyIcon, Spinner, color, typeface, fontSize, iconBeforeText, space, useLatestRequest, useLoad } from '../../../ui';
import { TAP_TARGET } from '../../../ui/theme';
import type { Product } from '../../products/types';
import { orderTypeOf } from '../api';
import { fitsOrder, orderLine, packText, type PackLine } from '../logic';
import { selectLinesAdded } from '../state';
import { paintCalcStrings } from '../strings';

type Plan = { listId: Id; listName: string; type: string; lines: PackLine[]; added: boolean[] };
/** The modal opened for a line, and the added count before it, to tell a confirmed line from a closed one. */
type Waiting = { index: number; addedBefore: number };

type Choice = { id: Id; name: string; type: string };

/** The user's lists and the product's order type, both needed before a list can be chosen. */
async function loadChoices(userId: Id, productId: Id, role: string | undefined) {
  const dt = now();
  const [lists, type] = await Promise.all([fetchLists(userId, dt) as Promise<OrderList[]>, orderTypeOf(productId, role, dt)]);
  return { drafts: Array.isArray(lists) ? lists.filter(isDraft) : [], type };
}

function ListPicker({
  userId,
  role,
  productId,
  onChoose,
  onCancel,
  t,
}: {
  userId: Id;
  role: string | undefined;
  productId: Id;
  onChoose: (choice: Choice) => void;
  onCancel: () => void;
  t: typeof paintCalcStrings.en.order;
}) {
  const { status, value, retry } = useLoad(() => loadChoices(userId, productId, role), userId);
  const drafts = value?.drafts ?? [];
  const type = value?.type ?? null;
  const [name, setName] = useState('');
  const creating = useRef(false);
  const [createFailed, setCreateFailed] = useState(false);
  const begin = useLatestRequest();

  const create = () => {
    const trimmed = name.trim();
    if (!trimmed || creating.current || type === null) return;
    creating.current = true;
    setCreateFailed(false);
    const latest = begin();
    createList(userId, trimmed, now()).then(
      (body: { last_id?: Id } | null) => {
        creating.current = false;
        if (!latest()) return;
        const id = body?.last_id;
        if (id === undefined || id === null || id === '') setCreateFailed(true);
        else onChoose({ id, name: trimmed, type });
      },
      () => {
        creating.current = false;
        if (latest()) setCreateFailed(true);
      },
    );
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.panelTitle} accessibilityRole="header">
        {t.whichList}
      </Text>
      {status === 'loading' ? <Spinner size="small" color={color.grey} style={styles.spinner} /> : null}
      {status === 'failed' ? <LoadError message={t.loadFailed} onRetry={retry} /> : null}
      {status === 'ready' && type === null ? (
        <Text style={styles.error} accessibilityRole="alert">
          {t.notOrderable}
        </Text>
      ) : null}
      {status === 'ready' && type !== null ? (
        <>
          {drafts.length === 0 ? <Text style={styles.note}>{t.noDrafts}</Text> : null}
          {drafts.map((list) => (
            <Pressable
              key={String(list.id)}
              accessibilityRole="button"
              accessibilityLabel={list.name}
              onPress={() => onChoose({ id: list.id, name: list.name, type })}
              style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
            >
              <MyIcon name="save-list" size={16} color={color.primary} style={iconBeforeText} />
              <Text style={styles.listName} numberOfLines={1}>
                {list.name}
              </Text>
              <MyIcon name="right-arrow" size={12} color={color.grey} />
            </Pressable>
          ))}
          <View style={styles.newList}>
            <Input value={name} onChangeText={setName} placeholder={t.newListName} accessibilityLabel={t.newListName} maxLength={60} inputStyles={styles.input} style={styles.newListInput} />
            <Button onPress={create} disabled={name.trim() === ''} style={styles.createButton} accessibilityLabel={t.create}>
              <Text style={styles.buttonText}>{t.create}</Text>
            </Button>
          </View>
          {createFailed ? (
            <Text style={styles.error} accessibilityRole="alert">
              {t.notCreated}
            </Text>
          ) : null}
        </>
      ) : null}
      <Button onPress={onCancel} style={styles.cancel} accessibilityLabel={t.cancel}>
        <Text style={styles.cancelText}>{t.cancel}</Text>
      </Button>
    </View>
  );
}

/**
 * Puts the packs into one of the user's draft lists through the add product modal: one modal per
 * pack size, largest first, each filled in and confirmed by the user; the next opens once the
 * previous line was added.
 */
export function AddToOrder({ product, packs, lang }: { product: Product; packs: PackLine[]; lang?: Lang }) {
  const current = useLang();
  const shownLang = lang ?? current;
  const t = pick(paintCalcStrings, shownLang).order;
  const user = useAppSelector(selectSignedInUser);
  const linesAdded = useAppSelector(selectLinesAdded);
  const focused = useIsFocused();
  const [picking, setPicking] = useState(false);
  const [plan, setPlan] = useState<Plan | null>(null);
  const waiting = useRef<Waiting | null>(null);

  const openLine = (p: Plan, index: number) => {
    waiting.current = { index, addedBefore: linesAdded };
    open('addOrder', { listId: p.listId, lang: shownLang, product: orderLine(product, p.type, p.lines[index]) });
  };

  // Back from the modal: a confirmed line opens the next one; a closed modal leaves the rest to the user.
  useEffect(() => {
    const w = waiting.current;
    if (!focused || !w || !plan) return;
    waiting.current = null;
    if (linesAdded <= w.addedBefore) return;
    const added = plan.added.map((a, i) => a || i === w.index);
    const next = { ...plan, added };
    setPlan(next);
    const following = added.findIndex((a) => !a);
    if (following !== -1) openLine(next, following);
    // Runs when the calculator is shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  if (!user || !canOrderProducts(user.role) || !fitsOrder(packs)) return null;

  const choose = (choice: Choice) => {
    const next: Plan = { listId: choice.id, listName: choice.name, type: choice.type, lines: packs, added: packs.map(() => false) };
    setPlan(next);
    setPicking(false);
    openLine(next, 0);
  };

  // The packs changed since the lines were planned: plan again.
  const planned = plan && packText(plan.lines) === packText(packs) ? plan : null;

  return (
    <View style={styles.box}>
      {planned ? (
        <View style={styles.panel}>
          <Text style={styles.panelTitle} accessibilityRole="header">
            {t.into} {planned.listName}
          </Text>
          {planned.lines.map((line, i) => (
            <View key={line.size} style={styles.lineRow}>
              <Text style={styles.lineText}>
                {line.count} × {line.size}
              </Text>
              {planned.added[i] ? (
                <View style={styles.added}>
                  <MyIcon name="tick" size={14} color={color.green} style={iconBeforeText} />
                  <Text style={styles.addedText}>{t.added}</Text>
                </View>
              ) : (
                <Button onPress={() => openLine(planned, i)} style={styles.addLine} accessibilityLabel={`${t.add} ${line.count} × ${line.size}`}>
                  <Text style={styles.buttonText}>{t.add}</Text>
                </Button>
              )}
            </View>
          ))}
          <Button onPress={() => open('editList', { listId: planned.listId })} style={styles.openList} accessibilityLabel={t.openList}>
            <Text style={styles.buttonText}>{t.openList}</Text>
          </Button>
        </View>
      ) : picking ? (
        <ListPicker userId={user.id} role={user.role} productId={product.id} onChoose={choose} onCancel={() => setPicking(false)} t={t} />
      ) : (
        <Button onPress={() => setPicking(true)} style={styles.button} accessibilityLabel={t.button}>
          <MyIcon name="product-ordering" size={16} color={color.white} style={iconBeforeText} />
          <Text style={styles.buttonText}>{t.button}</Text>
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space._2xl },
  button: { backgroundColor: color.primary },
  buttonText: { ...typeface.bold, fontSize: fontSize.base, color: color.white, marginLeft: space.xs },
  panel: { backgroundColor: color.white, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: color.tintBorder, padding: space._2xl },
  panelTitle: { ...typeface.bold, fontSize: fontSize.base, color: color.inkSoft, marginBottom: space.md },
  spinner: { flex: 0, paddingVertical: space.md },
  note: { ...typeface.regular, fontSize: fontSize.md, color: color.bodyText, marginBottom: space.md },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  pressed: { backgroundColor: color.tint },
  listName: { flex: 1, ...typeface.medium, fontSize: fontSize.base, color: color.ink, marginLeft: space.xs },
  newList: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, gap: space.md },
  newListInput: { flex: 1 },
  input: { borderWidth: 1, borderColor: color.lineStrong, minHeight: TAP_TARGET },
  createButton: { backgroundColor: color.primary, alignSelf: 'auto' },
  error: { ...typeface.regular, fontSize: fontSize.sm, color: color.redText, marginTop: space.md },
  cancel: { backgroundColor: color.white, borderWidth: 1, borderColor: color.lineStrong, marginTop: space.xl },
  cancelText: { ...typeface.bold, fontSize: fontSize.base, color: color.darkGrey },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: TAP_TARGET },
  lineText: { ...typeface.bold, fontSize: fontSize.lg, color: color.navy },
  added: { flexDirection: 'row', alignItems: 'center' },
  addedText: { ...typeface.medium, fontSize: fontSize.md, color: color.darkGrey },
  addLine: { backgroundColor: color.primary, alignSelf: 'auto', minWidth: 88 },
  openList: { backgroundColor: color.navy, marginTop: space.xl },
});
