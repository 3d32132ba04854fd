/*
 * Draws the button that turns a submitted order into a new draft. A press runs the copy, starts a
 * refresh of the saved lists if a draft was made, and then opens the draft for editing or shows an
 * error under the button. A ref guards against overlapping copies, while state drives what is
 * drawn.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { selectSignedInUser } from '../../../account';
import { open } from '../../../navigation/nav';
import { useLiveStrings } from '../../../i18n';
import { now } from '../../../platform/clock';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Text, Button, MyIcon, Spinner, color, fontSize, space, useLatestRequest } from '../../../ui';
import { refreshSavedLists } from '../../actions';
import type { OrderList } from '../../types';
import { copyOrder } from '../orderAgain';
import { orderAgainStrings } from '../strings';

/** Copies the order into a new draft and opens it; a second press while copying does nothing. */
export function OrderAgainButton({ order }: { order: OrderList }) {
  const t = useLiveStrings(orderAgainStrings);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const begin = useLatestRequest();
  // A ref changes at once, whereas busy disables the button only after the next render; a quick
  // second press in between is stopped by the ref.
  const copying = useRef(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const press = async () => {
    if (copying.current || !user) return;
    copying.current = true;
    const isLatest = begin();
    setBusy(true);
    setFailed(false);
    // A list that cannot be created comes back as ok: false, not as a rejection, so the lines
    // below still run and release the ref.
    const outcome = await copyOrder(order, user.id, now());
    copying.current = false;
    // Runs before the isLatest check, so a new draft reaches the saved lists even if this press no
    // longer may touch the screen. It is not awaited, so opening the draft does not wait for it.
    if (outcome.ok) void refreshSavedLists(user.id, dispatch);
    if (!isLatest()) return;
    setBusy(false);
    if (!outcome.ok) {
      setFailed(true);
      return;
    }
    // Lines that failed do not stop the draft from opening; their names go along as a notice, such
    // as "Skeeterlock, Roller Kit" after the translated text. When every line was copied, the
    // notice key is left out.
    const notice = outcome.notCopied.length > 0 ? t.notCopied + outcome.notCopied.join(', ') : undefined;
    open('editList', { listId: outcome.listId, ...(notice ? { notice } : {}) });
  };

  return (
    <>
      <Button onPress={() => void press()} disabled={busy} style={styles.button} accessibilityLabel={t.orderAgain}>
        {busy ? <Spinner size="small" color={color.white} style={styles.inline} /> : <MyIcon name="duplicate" size={16} color={color.white} />}
        <Text variant="bold" style={styles.text}>{busy ? t.copying : t.orderAgain}</Text>
      </Button>
      {failed ? (
        <Text variant="regular" style={styles.error} accessibilityRole="alert">
          {t.notCreated}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space._2xl, backgroundColor: color.primary },
  inline: { flex: 0, marginRight: space.sm },
  text: { fontSize: fontSize.base, color: color.white },
  error: { fontSize: fontSize.sm, color: color.red, marginTop: space.md, textAlign: 'center' },
});
