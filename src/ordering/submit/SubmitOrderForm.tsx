/*
 * Collects the delivery details for one draft list and submits them. What the user enters lives in
 * the shared store: inputs dispatch submitFormUpdate, Bound reads single values back, and lookUp
 * and submit read the store at the moment of the press. Component state holds what surrounds those
 * values: alerts, busy flags, the e-mail check and the refusal of the last attempt. Submitting
 * first looks for missing fields, which turns on the red marks, then dispatches savedlistSubmit,
 * and ends on the submitted list or with a line under the button.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { isValidEmail } from '../../account';
import type { User } from '../../account';
import { replace } from '../../navigation/nav';
import type { Lang } from '../../i18n';
import { pick } from '../../i18n';
import { now } from '../../platform/clock';
import { DateField } from '../../platform/DateField';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Text, Alert, Button, DialogLayer, DialogText, IconButton, Input, MyIcon, Select, Spinner, color, typeface, fontSize, space, useLatestRequest, iconBeforeText, useDialogTitleId, borderRadius } from '../../ui';
import { savedlistSubmit, submitFormUpdate } from '../actions';
import { FieldNotes } from '../components/FieldNotes';
import { EMAIL_MAX, REMARKS_MAX, TEXT_MAX, refusedField } from '../logic';
import { selectFormSubmitting, selectSubmitForm } from '../state';
import type { Id, OrderLine } from '../types';
import { searchAddress } from './api';
import {
  SUNDAY_ALERT_MS,
  TIME_SLOTS,
  deliveryDateChoice,
  earliestDeliveryDate,
  fieldMarks,
  type FieldMarks,
  firstAddress,
  latestDeliveryDate,
  missingFields,
  postalCodeCheck,
  trimAddress,
} from './logic';
import { submitStrings } from './strings';

export type SubmitOrderFormProps = {
  lang: Lang;
  user: User;
  listId: Id;
  img: string;
  lines: readonly OrderLine[];
  /** The form is created with the edit order screen and only shown on SUBMIT ORDER. */
  visible: boolean;
  /**
   * Runs for the cross, for Esc and after a successful submission. Pass a stable function: the
   * form is memoised on its props, so a new function on every draw of the parent would redraw it
   * every time.
   */
  onClose: () => void;
};

/**
 * Null means that no alert is open.
 */
type Shown = { title: string; text: string } | null;

/** The status text of a refusing reply ("ALREADY SUBMITTED: ..."), or "" for a failed request. */
function refusalReason(reply: unknown): string {
  // The reply has no known shape, so it is narrowed one step at a time; a network error or a plain
  // string ends up as "" instead of throwing.
  const text = typeof reply === 'object' && reply !== null ? (reply as { statusText?: unknown }).statusText : undefined;
  if (typeof text !== 'object' || text === null) return '';
  const { title, sub } = text as { title?: unknown; sub?: unknown };
  // Title "MISSING DETAILS" with sub "x" gives "MISSING DETAILS: x"; when one of the two is absent
  // or empty, the other stands without a colon.
  return [title, sub].filter((p): p is string => typeof p === 'string' && p !== '').join(': ');
}
/**
 * What the red marks depend on besides the stored values. formError stays false until a submission
 * is stopped for missing fields, and emailValid follows the typed address.
 */
type Check = { formError: boolean; emailValid: boolean };

/**
 * One field's value (and red mark) from the shared form: a keystroke redraws only the field it
 * changed, not the whole form.
 */
function Bound({
  prop,
  mark,
  check,
  children,
}: {
  /**
   * Without a prop the children get "" as the value, and without a mark they get false; labels use
   * the first case, the phone and the remarks the second.
   */
  prop?: string;
  mark?: keyof FieldMarks;
  check: Check;
  children: (value: string, marked: boolean) => React.ReactNode;
}) {
  // The selector yields a string, so an unchanged value compares equal and a keystroke elsewhere
  // causes no redraw here. A field not yet in the form reads as "", which keeps its input
  // controlled.
  const value = useAppSelector((s) => (prop === undefined ? '' : (selectSubmitForm(s)[prop] ?? '')));
  // fieldMarks works out the marks of the whole form, but one boolean is picked from it; returning
  // the whole object could redraw this field on every change.
  const marked = useAppSelector((s) => (mark ? fieldMarks(selectSubmitForm(s), check.formError, check.emailValid)[mark] : false));
  return <>{children(value, marked)}</>;
}

/**
 * The full-screen form that turns a draft into an order: address look-up, date, slot, e-mail, remarks.
 * It waits hidden under its screen, which draws again with every change of the list: it is drawn
 * again only when its own props change.
 */
export const SubmitOrderForm = memo(function SubmitOrderForm({ visible, onClose, lang, user, listId }: SubmitOrderFormProps) {
  const t = pick(submitStrings, lang);
  // Labels and slugs are paired by position, so t.slots has to keep the order of TIME_SLOTS. A
  // slot with no label shows its slug.
  const slotItems = useMemo(() => TIME_SLOTS.map((slug, i) => ({ slug, name: t.slots[i] ?? slug })), [t]);
  const titleId = useDialogTitleId();
  const dispatch = useAppDispatch();
  // The handlers read the form through the store itself: subscribing the whole form to the values
  // would undo what Bound saves, and a value captured at the last draw could be out of date.
  const store = useStore<RootState>();
  const submitting = useAppSelector(selectFormSubmitting);
  const begin = useLatestRequest();

  // Fixed when the form is created with its screen.
  const [bounds] = useState(() => ({ min: earliestDeliveryDate(now()), max: latestDeliveryDate(now()) }));
  // Starts from the address already in the form, else the user's own. Later changes come through
  // changeEmail.
  const [emailValid, setEmailValid] = useState(() => isValidEmail(store.getState().savedList.submitForm.email ?? user.email ?? ''));
  const [formError, setFormError] = useState(false);
  const [looking, setLooking] = useState(false);
  const [alert, setAlert] = useState<Shown>(null);
  const [sending, setSending] = useState(false);
  // Why the order did not go: the back-end's own words when it gave some, else only the line.
  const [notSent, setNotSent] = useState<{ reason: string } | null>(null);
  // A field the back-end refused (too long), with the line shown under it until it is changed.
  const [refused, setRefused] = useState<{ field: string; line: string } | null>(null);

  // Creation: the user's phone, and their e-mail when it is valid and none was typed before.
  useEffect(() => {
    const typed = store.getState().savedList.submitForm;
    const email = user.email ?? '';
    // Seeding is skipped for an address that fails the check, so the user then finds the field
    // empty.
    if (!typed.email && isValidEmail(email)) dispatch(submitFormUpdate({ prop: 'email', value: email }));
    // Written on every creation, even as "" for a user without a phone: the field is read-only, so
    // there is no typed value to lose.
    dispatch(submitFormUpdate({ prop: 'phone', value: user.phone ?? '' }));
    // Once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup reads the ref when it runs, so it also cancels timers added after the first draw;
  // otherwise the Sunday alert could be set on a form that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Editing clears the refusal of that same field and leaves one on another field in place. The
  // line about the whole order stays until the next submission.
  const update = (prop: string) => (value: string) => {
    dispatch(submitFormUpdate({ prop, value }));
    if (refused?.field === prop) setRefused(null);
  };
  const refusal = (prop: string) => (refused?.field === prop ? refused.line : null);
  const tooLongLine = (max: number) => t.tooLong.replace('{max}', String(max));
  // Must agree with the maxLength of the inputs below. It serves as the fallback when a refusal
  // names a field but no limit.
  const limitOf = (prop: string) => (prop === 'additional' ? REMARKS_MAX : prop === 'email' ? EMAIL_MAX : TEXT_MAX);
  const check = { formError, emailValid };
  // The shared submitting flag can outlast this form's own sending flag. Both have to be off
  // before the button is free and the failure line shows.
  const busy = submitting || sending;

  const lookUp = async () => {
    if (looking) return;
    // Kept for the whole look-up: it is what gets searched, what the form is compared with when
    // the reply comes, and what is cut from the end of the address.
    const code = store.getState().savedList.submitForm.postal_code;
    // A code such as "12345" or "1234567" is answered with an alert, and no request goes out.
    if (postalCodeCheck(code) === 'invalid') {
      setAlert({ title: t.invalidTitle, text: t.invalidText });
      return;
    }
    const isLatest = begin();
    setLooking(true);
    let reply: unknown;
    try {
      reply = await searchAddress(code);
    } catch {
      // A superseded look-up must change nothing, not even the busy flag, because a newer request
      // has taken over.
      if (!isLatest()) return;
      setLooking(false);
      setAlert({ title: t.failedTitle, text: t.failedText });
      return;
    }
    if (!isLatest()) return;
    // Done before the code is compared, so a reply that gets dropped still frees the search
    // button.
    setLooking(false);
    // A reply for a code the user has since changed is not theirs any more.
    if (store.getState().savedList.submitForm.postal_code !== code) return;
    // With code 038983, "3 TEMASEK BOULEVARD SUNTEC TOWER FIVE SINGAPORE 038983" is stored without
    // its last two words. When no address is found, the alert opens and whatever was typed stays.
    const found = firstAddress(reply);
    if (found === undefined) setAlert({ title: t.notFoundTitle, text: t.notFoundText });
    else dispatch(submitFormUpdate({ prop: 'address', value: trimAddress(found, code) }));
  };

  const chooseDate = (text: string) => {
    // The date that is stored may differ from the one picked: Sunday 07-07-2024 becomes Monday
    // 08-07-2024, while Saturday 06-07-2024 is kept.
    const { date, movedFromSunday } = deliveryDateChoice(text);
    dispatch(submitFormUpdate({ prop: 'deliveryDate', value: date }));
    // The moved date is already in the form by now; the explanation follows after the delay, and
    // its timer is kept so that unmounting can cancel it.
    if (movedFromSunday) timers.current.push(setTimeout(() => setAlert({ title: t.sundayTitle, text: t.sundayText }), SUNDAY_ALERT_MS));
  };

  // Goes through update so that a refusal under the field is cleared too. The validity found here
  // affects the red mark and does not hold back a submission: submit checks for missing fields
  // alone.
  const changeEmail = (text: string) => {
    update('email')(text);
    setEmailValid(isValidEmail(text));
  };

  // A second tap in the same frame, before the busy look is drawn, must not send again.
  const inFlight = useRef(false);
  const submit = async () => {
    // busy is the value from the last draw, whereas the ref changes at once; the ref is what stops
    // a second tap that arrives before the redraw.
    if (busy || inFlight.current) return;
    const current = store.getState().savedList.submitForm;
    // formError is not turned off again, so from here on the marks follow the values: filling a
    // field removes its mark without another press.
    if (missingFields(current).length > 0) {
      setFormError(true);
      return;
    }
    const isLatest = begin();
    inFlight.current = true;
    setSending(true);
    // Messages of the previous attempt go before the new one starts, so an old reason can't be
    // taken for the new result.
    setNotSent(null);
    setRefused(null);
    // Failure is expected as outcome.ok being false, not as a rejection: there is no catch here,
    // and the lines after the await are what release the button.
    const outcome = await dispatch(savedlistSubmit({ user, listid: listId, form: current }));
    inFlight.current = false;
    if (!isLatest()) return;
    setSending(false);
    if (outcome.ok) {
      // Hides the form first, then replaces the current scene with the submitted order of the same
      // list id.
      onClose();
      replace('submittedList', { id: listId });
    } else {
      // Silent no more: once the button is free again, a line says the order did not go.
      setNotSent({ reason: refusalReason(outcome.error) });
      const field = refusedField(outcome.error);
      // The limit named in the reply wins over the form's own, so the line tells the user what the
      // back-end really accepts.
      if (field) setRefused({ field: field.field, line: tooLongLine(field.max ?? limitOf(field.field)) });
    }
  };

  // A label has a mark but no value of its own, hence the ignored first argument. The address
  // label has its own mark key, since one label stands over several fields.
  const label = (text: string, mark: keyof FieldMarks) => (
    <Bound mark={mark} check={check}>
      {(_v, marked) => (
        <Text variant="bold" style={styles.label}>
          {text}
          {marked ? <Text style={styles.mark}>{t.mark}</Text> : null}
        </Text>
      )}
    </Bound>
  );

  // The postal code is bound twice: once for the input, which shares a row with the search button,
  // and once for the notes below that row. A field turns red either for its mark or for a refusal
  // by the back-end.
  return (
    // Esc on the web does what the cross does; the back button does nothing.
    <DialogLayer visible={visible} animationType="slide" labelledBy={titleId} onEscape={onClose}>
      <View style={styles.screen}>
        <View style={styles.header}>
          <IconButton name="cross" size={16} onPress={onClose} />
          <Text variant="bold" style={styles.title} accessibilityRole="header" nativeID={titleId}>
            {t.title}
          </Text>
          <View style={styles.side} />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {label(t.addressLabel, 'addressLabel')}
          <Text variant="regular" style={styles.note}>{t.newAddressNote}</Text>
          <View style={styles.row}>
            <Bound prop="postal_code" mark="postal_code" check={check}>
              {(value, marked) => (
                <Input
                  value={value}
                  onChangeText={update('postal_code')}
                  placeholder={t.postalPlaceholder}
                  keyboardType="numeric"
                  maxLength={TEXT_MAX}
                  style={styles.grow}
                  inputStyles={[styles.field, styles.joinedLeft, (marked || !!refusal('postal_code')) && styles.fieldMarked]}
                />
              )}
            </Bound>
            <Button onPress={() => void lookUp()} disabled={looking} style={styles.searchButton} accessibilityLabel={t.searchPostal}>
              {looking ? <Spinner size="small" color={color.white} style={styles.inline} /> : <MyIcon name="search" size={16} color={color.white} />}
            </Button>
          </View>
          <Bound prop="postal_code" check={check}>
            {(value) => <FieldNotes value={value} max={TEXT_MAX} error={refusal('postal_code')} />}
          </Bound>
          <View style={[styles.row, styles.gapSmall]}>
            <Bound prop="address" mark="address" check={check}>
              {(value, marked) => (
                <View style={styles.twoThirds}>
                  <Input
                    value={value}
                    onChangeText={update('address')}
                    placeholder={t.addressPlaceholder}
                    maxLength={TEXT_MAX}
                    inputStyles={[styles.field, (marked || !!refusal('address')) && styles.fieldMarked]}
                  />
                  <FieldNotes value={value} max={TEXT_MAX} error={refusal('address')} />
                </View>
              )}
            </Bound>
            <Bound prop="unit" mark="unit" check={check}>
              {(value, marked) => (
                <View style={styles.oneThird}>
                  <Input
                    value={value}
                    onChangeText={update('unit')}
                    placeholder={t.unitPlaceholder}
                    keyboardType="numeric"
                    maxLength={TEXT_MAX}
                    inputStyles={[styles.field, (marked || !!refusal('unit')) && styles.fieldMarked]}
                  />
                  <FieldNotes value={value} max={TEXT_MAX} error={refusal('unit')} />
                </View>
              )}
            </Bound>
          </View>

          <View style={styles.gap}>{label(t.dateLabel, 'deliveryDate')}</View>
          <Bound prop="deliveryDate" mark="deliveryDate" check={check}>
            {(value, marked) => (
              <DateField
                value={value}
                placeholder={t.datePlaceholder}
                min={bounds.min}
                max={bounds.max}
                onConfirm={chooseDate}
                confirmText={t.confirm}
                cancelText={t.cancel}
                style={[styles.field, styles.dateField, marked && styles.fieldMarked]}
                textStyle={styles.dateText}
                placeholderColor={color.bodyText}
                accessibilityLabel={t.dateLabel.trim()}
              />
            )}
          </Bound>

          <View style={styles.gap}>{label(t.timeLabel, 'deliveryTime')}</View>
          <Bound prop="deliveryTime" mark="deliveryTime" check={check}>
            {(value, marked) => (
              <Select
                value={value}
                onValueChange={update('deliveryTime')}
                items={slotItems}
                style={[styles.field, marked && styles.fieldMarked]}
                accessibilityLabel={t.timeLabel.trim()}
              />
            )}
          </Bound>

          <View style={styles.gap}>{label(t.emailLabel, 'email')}</View>
          <Bound prop="email" mark="email" check={check}>
            {(value, marked) => (
              <>
                <Input
                  value={value}
                  onChangeText={changeEmail}
                  placeholder={t.emailPlaceholder}
                  keyboardType="email-address"
                  maxLength={EMAIL_MAX}
                  inputStyles={[styles.field, (marked || !!refusal('email')) && styles.fieldMarked]}
                />
                <FieldNotes value={value} max={EMAIL_MAX} error={refusal('email')} />
              </>
            )}
          </Bound>

          <View style={styles.gap}>
            <Text variant="bold" style={styles.label}>{t.contactLabel}</Text>
          </View>
          <Bound prop="phone" check={check}>
            {(value) => (
              <Input value={value} placeholder={t.contactPlaceholder} editable={false} inputStyles={[styles.field, styles.greyed]} />
            )}
          </Bound>

          <View style={styles.gap}>
            <Text variant="bold" style={styles.label}>{t.remarksLabel}</Text>
          </View>
          <Bound prop="additional" check={check}>
            {(value) => (
              <>
                <Input
                  value={value}
                  onChangeText={update('additional')}
                  placeholder={t.remarksPlaceholder}
                  multiline
                  numberOfLines={5}
                  autoGrow
                  maxLength={REMARKS_MAX}
                  inputStyles={[styles.field, !!refusal('additional') && styles.fieldMarked]}
                />
                <FieldNotes value={value} max={REMARKS_MAX} error={refusal('additional')} />
              </>
            )}
          </Bound>

          <Button onPress={() => void submit()} disabled={busy} style={styles.submit} accessibilityLabel={t.title}>
            {busy ? (
              <Spinner size="small" color={color.white} style={styles.inline} />
            ) : (
              <>
                <MyIcon name="tick" size={16} color={color.white} style={iconBeforeText} />
                <Text variant="bold" style={styles.submitText}>{t.title}</Text>
              </>
            )}
          </Button>
          {notSent && !busy ? (
            <Text variant="regular" style={styles.error} accessibilityRole="alert">
              {notSent.reason ? `${t.notSent} (${notSent.reason})` : t.notSent}
            </Text>
          ) : null}
        </ScrollView>
      </View>
      <Alert translate={lang} visible={alert !== null} onPress={() => setAlert(null)}>
        <DialogText title={alert?.title} message={alert?.text} />
      </Alert>
    </DialogLayer>
  );
});

/**
 * fieldMarked comes after field in the style arrays, so its red border wins. joinedLeft and
 * searchButton drop the corners where they meet, which makes input and button look like one
 * control. side is an empty spacer that balances the cross, keeping the title near the centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.navy, height: 56, paddingHorizontal: space.sm },
  title: { flex: 1, textAlign: 'center', color: color.white, fontSize: fontSize.xl },
  side: { width: 36 },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  label: { fontSize: fontSize.md, color: color.darkGrey, marginBottom: space.sm },
  mark: { color: color.red },
  note: { fontSize: fontSize.xs, color: color.bodyText, marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  gapSmall: { marginTop: space.md, gap: space.md },
  gap: { marginTop: space._2xl },
  grow: { flex: 1 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  field: { borderWidth: 1, borderColor: color.line, borderRadius: borderRadius.sm, backgroundColor: color.white },
  fieldMarked: { borderColor: color.red },
  joinedLeft: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  searchButton: { alignSelf: 'auto', width: 52, minHeight: 40, borderTopLeftRadius: 0, borderBottomLeftRadius: 0, backgroundColor: color.primary },
  inline: { flex: 0 },
  dateField: { minHeight: 46, justifyContent: 'center', paddingHorizontal: space.lg },
  dateText: { ...typeface.regular, fontSize: fontSize.md, color: color.black },
  greyed: { backgroundColor: color.lightGrey, color: color.bodyText },
  submit: { marginTop: space._3xl, backgroundColor: color.primary },
  submitText: { fontSize: fontSize.base, color: color.white },
  error: { fontSize: fontSize.sm, color: color.red, marginTop: space.md, textAlign: 'center' },
});
