/*
 * Leads a colour from its card into an order list. The hook keeps the current step and returns the
 * actions that move it; the component keeps no state and draws whatever step it is given. Control
 * runs from start to the list picker, then to choose, which closes the picker and opens the line
 * modal. The modal's answer either records the list that took the product or drops back to the
 * plain button.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../../account';
import { pick, useLang } from '../../../i18n';
import { open } from '../../../navigation/nav';
import { isOrderingRole } from '../../../ordering';
import { useAppSelector } from '../../../store';
import { Text, Button, MyIcon, color, fontSize, iconBeforeText, space } from '../../../ui';
import { ListPicker, type ListChoice } from '../../components/ListPicker';
import { useLineModal } from '../../components/useLineModal';
import { paintCalcStrings } from '../../paintCalc/strings';
import type { Color } from '../state';
import { colorToolStrings, fill } from '../toolStrings';

/**
 * The id is the colour the step was made on, so a step can be told apart from one left by another
 * colour. The added step keeps its list because the thank-you line needs its name and the open
 * button its id.
 */
type Step = { id: string; step: 'picking' } | { id: string; step: 'added'; list: ListChoice };

/**
 * Resolves to true at once: this flow has no work of its own to do when the picker asks it to
 * prepare. Being outside the component, it stays the same function on every render.
 */
const nothingToPrepare = () => Promise.resolve(true);

/**
 * ADD TO ORDER on a colour card: the paint calculator's flow (a draft list or a new one, then the
 * add product modal), with the colour filled in and the products kept to those that come in it.
 * Kept by the card itself, outside its dialog, so the step survives the card stepping aside.
 */
export function useColourOrder(shown: Color | null, focused: boolean) {
  const lang = useLang();
  const user = useAppSelector(selectSignedInUser);
  const [step, setStep] = useState<Step | null>(null);
  // The colour id and list travel through the modal and come back with its answer, so the result
  // is filed under the colour that was chosen, even if another is on show by then.
  const openLine = useLineModal<{ id: string; list: ListChoice }>(focused, ({ id, list }, added) =>
    setStep(added ? { id, step: 'added', list } : null),
  );
  const id = shown ? String(shown.id) : '';
  const choose = (list: ListChoice) => {
    if (!shown) return;
    // A category that is missing, blank or not a string goes on as undefined, so no blank value is
    // passed as a filter.
    const category = typeof shown.category === 'string' && shown.category !== '' ? shown.category : undefined;
    // Clears the picking step first, so the picker is gone while the modal is open; the modal's
    // callback sets the next step.
    setStep(null);
    openLine({ id, list }, { listId: list.id, lang, colour: { id: shown.id, searchTerm: shown.searchTerm ?? '', category } });
  };
  // The stored step counts only while its own colour is shown. Start on colour 7 and move to
  // colour 9, and step reads null; go back to 7 with nothing else begun, and the picker is there
  // again.
  return {
    allowed: !!user && isOrderingRole(user.role) && !!shown?.searchTerm,
    userId: user?.id,
    step: step && step.id === id ? step : null,
    start: () => setStep({ id, step: 'picking' }),
    cancel: () => setStep(null),
    choose,
  };
}

export type ColourOrder = ReturnType<typeof useColourOrder>;

export function ColourToOrder({ order }: { order: ColourOrder }) {
  const lang = useLang();
  const t = pick(paintCalcStrings, lang).order;
  const tt = pick(colorToolStrings, lang);
  // The separate check on the user id also narrows its type, since the list picker below needs a
  // defined one.
  if (!order.allowed || order.userId === undefined) return null;
  const { step } = order;
  return (
    <View style={styles.box}>
      {step?.step === 'picking' ? (
        <ListPicker userId={order.userId} prepare={nothingToPrepare} onChoose={order.choose} onCancel={order.cancel} t={t} />
      ) : (
        <>
          {step?.step === 'added' ? (
            <View style={styles.added}>
              <MyIcon name="tick" size={14} color={color.green} style={iconBeforeText} />
              <Text variant="medium" style={styles.addedText} accessibilityLiveRegion="polite">
                {fill(tt.orderAdded, { name: step.list.name })}
              </Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <Button onPress={order.start} style={styles.button} accessibilityLabel={t.button}>
              <MyIcon name="product-ordering" size={16} color={color.white} style={iconBeforeText} />
              <Text variant="bold" style={styles.buttonText}>{t.button}</Text>
            </Button>
            {step?.step === 'added' ? (
              <Button onPress={() => open('editList', { listId: step.list.id })} style={styles.openList} accessibilityLabel={t.openList}>
                <Text variant="bold" style={styles.buttonText}>{t.openList}</Text>
              </Button>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space._2xl },
  row: { flexDirection: 'row', gap: space.md },
  button: { flex: 1, alignSelf: 'auto', backgroundColor: color.primary },
  openList: { flex: 1, alignSelf: 'auto', backgroundColor: color.navy },
  buttonText: { fontSize: fontSize.base, color: color.white, marginLeft: space.xs },
  added: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  addedText: { fontSize: fontSize.md, color: color.darkGrey },
});
