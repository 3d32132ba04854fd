/*
 * Switches between three views: a button, a list picker, and a panel of planned pack lines showing
 * which were added. Choosing a list fixes a Plan and opens the modal for its first line.
 * useLineModal watches the focus and calls back when this screen is in front again: an added line
 * is ticked and the next one opened, a closed modal changes nothing. The plan travels with each
 * opened line as its tag, so the callback works from that and not from the state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { selectSignedInUser } from '../../../account';
import { open } from '../../../navigation/nav';
import { pick, useLang, type Lang } from '../../../i18n';
import { canOrderProducts, type Id } from '../../../ordering';
import { useAppSelector } from '../../../store';
import { Text, Button, MyIcon, color, fontSize, iconBeforeText, space, borderRadius } from '../../../ui';
import { TAP_TARGET } from '../../../ui/theme';
import type { Product } from '../../products/types';
import { ListPicker, type ListChoice } from '../../components/ListPicker';
import { useLineModal } from '../../components/useLineModal';
import { orderTypeOf } from '../api';
import { fitsOrder, orderLine, packText, type PackLine } from '../logic';
import { paintCalcStrings } from '../strings';

/**
 * lines and added run in parallel: for 18L and 5L, added starts as [false, false] and is [true,
 * false] after the first. lines holds the packs as they were when the list was chosen, and type is
 * the order type's slug.
 */
type Plan = { listId: Id; listName: string; type: string; lines: PackLine[]; added: boolean[] };

/**
 * Puts the packs into one of the user's draft lists through the add product modal: one modal per
 * pack size, largest first, each filled in and confirmed by the user; the next opens once the
 * previous line was added.
 */
export function AddToOrder({ product, packs, lang }: { product: Product; packs: PackLine[]; lang?: Lang }) {
  // Called even when lang is given, since hooks must run on every render.
  const current = useLang();
  const shownLang = lang ?? current;
  const t = pick(paintCalcStrings, shownLang).order;
  const user = useAppSelector(selectSignedInUser);
  const focused = useIsFocused();
  const [picking, setPicking] = useState(false);
  const [plan, setPlan] = useState<Plan | null>(null);

  // Reads the line from the plan and not from the packs prop, which may have changed since.
  const lineParams = (p: Plan, index: number) => ({ listId: p.listId, lang: shownLang, product: orderLine(product, p.type, p.lines[index]) });
  // Back from the modal: a confirmed line opens the next one; a closed modal leaves the rest to the user.
  const openModal = useLineModal<{ plan: Plan; index: number }>(focused, ({ plan: was, index }, added, openNext) => {
    // The plan stays as it was, so this line keeps its add button.
    if (!added) return;
    const done = was.added.map((a, i) => a || i === index);
    const next = { ...was, added: done };
    setPlan(next);
    // Searches from the start, not from index + 1: if the user adds the 5L by hand first, [false,
    // true] leads back to the 18L.
    const following = done.findIndex((a) => !a);
    // next is passed on directly because setPlan only shows at the next render.
    if (following !== -1) openNext({ plan: next, index: following }, lineParams(next, following));
  });
  const openLine = (p: Plan, index: number) => openModal({ plan: p, index }, lineParams(p, index));

  // Must stay below the hooks above, or their number would change between renders. One line with
  // more packs than the quantity field holds, say 1000 × 18L, hides the whole box.
  if (!user || !canOrderProducts(user.role) || !fitsOrder(packs)) return null;

  const choose = (choice: ListChoice, type: string) => {
    const next: Plan = { listId: choice.id, listName: choice.name, type, lines: packs, added: packs.map(() => false) };
    setPlan(next);
    setPicking(false);
    // Uses next, as plan still holds its old value during this call.
    openLine(next, 0);
  };

  // The packs changed since the lines were planned: plan again.
  const planned = plan && packText(plan.lines) === packText(packs) ? plan : null;

  // plan is not cleared when the packs change, only passed over: the button returns, and if the
  // packs go back to the same text so does the panel, ticks included.
  return (
    <View style={styles.box}>
      {planned ? (
        <View style={styles.panel}>
          <Text variant="bold" style={styles.panelTitle} accessibilityRole="header">
            {t.into} {planned.listName}
          </Text>
          {planned.lines.map((line, i) => (
            <View key={line.size} style={styles.lineRow}>
              <Text variant="bold" style={styles.lineText}>
                {line.count} × {line.size}
              </Text>
              {planned.added[i] ? (
                <View style={styles.added}>
                  <MyIcon name="tick" size={14} color={color.green} style={iconBeforeText} />
                  <Text variant="medium" style={styles.addedText}>{t.added}</Text>
                </View>
              ) : (
                <Button onPress={() => openLine(planned, i)} style={styles.addLine} accessibilityLabel={`${t.add} ${line.count} × ${line.size}`}>
                  <Text variant="bold" style={styles.buttonText}>{t.add}</Text>
                </Button>
              )}
            </View>
          ))}
          <Button onPress={() => open('editList', { listId: planned.listId })} style={styles.openList} accessibilityLabel={t.openList}>
            <Text variant="bold" style={styles.buttonText}>{t.openList}</Text>
          </Button>
        </View>
      ) : picking ? (
        <ListPicker
          userId={user.id}
          prepare={(dt) => orderTypeOf(product.id, user.role, dt)}
          onChoose={choose}
          onCancel={() => setPicking(false)}
          t={t}
        />
      ) : (
        <Button onPress={() => setPicking(true)} style={styles.button} accessibilityLabel={t.button}>
          <MyIcon name="product-ordering" size={16} color={color.white} style={iconBeforeText} />
          <Text variant="bold" style={styles.buttonText}>{t.button}</Text>
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space._2xl },
  button: { backgroundColor: color.primary },
  buttonText: { fontSize: fontSize.base, color: color.white, marginLeft: space.xs },
  panel: { backgroundColor: color.white, borderRadius: borderRadius.lg, borderWidth: StyleSheet.hairlineWidth, borderColor: color.tintBorder, padding: space._2xl },
  panelTitle: { fontSize: fontSize.base, color: color.inkSoft, marginBottom: space.md },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: TAP_TARGET },
  lineText: { fontSize: fontSize.lg, color: color.navy },
  added: { flexDirection: 'row', alignItems: 'center' },
  addedText: { fontSize: fontSize.md, color: color.darkGrey },
  addLine: { backgroundColor: color.primary, alignSelf: 'auto', minWidth: 88 },
  openList: { backgroundColor: color.navy, marginTop: space.xl },
});
