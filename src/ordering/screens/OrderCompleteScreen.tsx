/*
 * Shows one order to delivering staff and lets them record its delivery or, once it is completed,
 * share it with the buyer. The outer component loads the record by id, chooses between
 * unavailable, failed, loading and loaded views, and copies what changed in the record into the
 * submit form in the store. The inner component is drawn only with a loaded record; typing and a
 * looked-up address write to that same form, and confirming sends it. A module-level variable
 * remembers which order the fields belong to, so typed text outlives the screen but is cleared
 * when another order opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../account';
import { leave } from '../../navigation/nav';
import { useSceneParams } from '../../navigation/useSceneParams';
import { useSceneTitle } from '../../navigation/useSceneTitle';
import { settings } from '../../backend/settings';
import { now } from '../../platform/clock';
import { openLink } from '../../platform/links';
import { reverseGeocode } from '../../platform/location';
import { asList, useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Text, Card, Button, Confirm, DialogText, Divider, Input, Link, LoadError, MyIcon, Spinner, Unavailable, color, fontSize, space, useLatestRequest, iconBeforeText } from '../../ui';
import { orderDelivered, RESET_STATE_MS, submitFormUpdate } from '../actions';
import { FieldNotes } from '../components/FieldNotes';
import { DeliveryPhoto } from '../delivery/DeliveryPhoto';
import { positionForDelivery } from '../delivery/location';
import {
  buyerMessage,
  canMarkDelivered,
  deliveryMarks,
  quickViewLink,
  recordChanges,
  smsLink,
  staleDeliveryKeys,
  telLink,
  whatsappLink,
} from '../delivery/logic';
import { useLang, useStrings } from '../../i18n';
import { deliveryStrings } from '../delivery/strings';
import { REMARKS_MAX, TEXT_MAX, refusedField } from '../logic';
import { selectSubmitForm } from '../state';
import { InfoLine, OrderLines, PhotoTile, SectionHeading, StatusBanner, orderStyles } from '../submitted/components/parts';
import { submitStrings } from '../submit/strings';
import { deliveryWhen, orderTitle, remarksText } from '../submitted/logic';
import { useOrderRecord } from '../submitted/useOrderRecord';
import { ORDER_STATUS, type Id, type OrderLine, type OrderList } from '../types';

// The order the delivery fields in the shared submit form were typed for; they are never sent for another.
let deliveryFieldsFor: Id | undefined;

/** One order for the delivering staff: its details, where and how it was delivered, and sharing. */
export function OrderCompleteScreen() {
  const { listid, title } = useSceneParams('orderComplete');
  // The title the search gave, not the one this screen puts into the params itself.
  const [givenTitle] = useState(title);
  const dispatch = useAppDispatch();
  // `list` can be undefined in any state, so everything below checks it before reading the record.
  const { list, status, retry, gone } = useOrderRecord(listid);
  const titleTexts = useStrings(deliveryStrings);
  // The search names the order; opened by address, the record does.
  useSceneTitle(givenTitle || !list ? undefined : orderTitle(list.order_id, list.name, titleTexts.order));

  // Opening another order than the one the fields were typed for empties them first; then each
  // reloaded record brings its photo (an upload counts once the list reloads) and any recorded location.
  const store = useStore<RootState>();
  // Starts undefined on every mount, so the first run with an id enters the reset branch even when
  // the same order is opened again. Whether anything is then emptied depends on
  // `deliveryFieldsFor`, which survives unmounting.
  const openedFor = useRef<Id | undefined>(undefined);
  // The last record already copied into the form. Undefined means none has been copied yet for
  // this order.
  const before = useRef<OrderList | undefined>(undefined);
  // Runs when the id or the record changes, not on typing. The reset must come before the copy, or
  // the values just brought in from the record could be emptied again.
  useEffect(() => {
    if (listid === undefined) return;
    if (openedFor.current !== listid) {
      openedFor.current = listid;
      // Without this, the new order's first record would be compared with the previous order's,
      // and a value equal in both would not count as a change.
      before.current = undefined;
      // Read straight from the store rather than through a selector, so that a keystroke in the
      // form does not run this effect again.
      const typed = store.getState().savedList.submitForm;
      // Must run before the assignment below: it needs the order the fields were typed for, and
      // after that line both ids would be the same.
      for (const prop of staleDeliveryKeys(deliveryFieldsFor, listid, typed)) dispatch(submitFormUpdate({ prop, value: '' }));
      deliveryFieldsFor = listid;
    }
    // The reset above does not wait for the record; only the copying does, and it happens on the
    // run that the arriving record triggers.
    if (!list) return;
    const changes = recordChanges(before.current, list);
    // Stored only after the comparison; set earlier, the record would be compared with itself.
    before.current = list;
    for (const [prop, value] of Object.entries(changes)) dispatch(submitFormUpdate({ prop, value }));
  }, [listid, list, dispatch, store]);

  let body: React.ReactNode;
  // The order of these checks matters: `gone` wins over a failure, and a record already held still
  // gives way to the spinner while the status is loading. Replacing CompleteOrder unmounts it,
  // which drops its local flags and refusals, while the typed fields stay in the store.
  if (gone) body = <Unavailable onBack={leave} />;
  else if (status === 'failed') body = <LoadError onRetry={retry} />;
  else if (!list || status === 'loading') body = <Spinner color={color.faint} style={styles.spinner} />;
  else body = <CompleteOrder list={list} />;
  return (
    <View style={styles.screen}>
      {body}
      <StatusBanner />
    </View>
  );
}

/**
 * Local state here holds only passing things such as busy flags, the open question and error
 * lines. The delivery fields themselves are read from and written to the store.
 */
function CompleteOrder({ list }: { list: OrderList }) {
  const t = useStrings(deliveryStrings);
  const { slots } = useStrings(submitStrings);
  const lang = useLang();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const form = useAppSelector(selectSubmitForm);
  const begin = useLatestRequest();
  const [formError, setFormError] = useState(false);
  const [asking, setAsking] = useState(false);
  const [locating, setLocating] = useState(false);
  const [sending, setSending] = useState(false);
  const [notMarked, setNotMarked] = useState(false);
  const [shareFailed, setShareFailed] = useState(false);
  // A field the back-end refused (too long): its line stays under it until it is changed.
  const [refused, setRefused] = useState<{ field: string; max?: number } | null>(null);
  const completed = list.order_status === ORDER_STATUS.completed;
  // Stands in when the record has no buyer, so the lines below show blanks instead of failing on a
  // missing object.
  const buyer = list.ordered_by ?? { name: '', company_name: '', phone: '' };
  // Worked out afresh at each render. `formError` is raised only by an attempt to mark an
  // incomplete form, and lowered only when a location is found.
  const marks = deliveryMarks(form, formError);
  // Returns a change handler for one field. Typing clears a refusal of that same field only: with
  // `delivered_to` refused, editing `delivered_remarks` leaves the refusal line in place.
  const update = (prop: string) => (value: string) => {
    dispatch(submitFormUpdate({ prop, value }));
    if (refused?.field === prop) setRefused(null);
  };
  // The back-end's own limit takes precedence over the app's. If `delivered_to` was refused with a
  // max of 100, the line says 100; refused without a max, it falls back to the one passed in,
  // TEXT_MAX. Any other field gets null.
  const refusal = (prop: string, max: number) =>
    refused?.field === prop ? t.tooLong.replace('{max}', String(refused.max ?? max)) : null;

  const locate = async () => {
    if (locating) return;
    const isLatest = begin();
    setLocating(true);
    try {
      const addresses = await reverseGeocode(await positionForDelivery());
      // An empty address list leaves both the field and the marks untouched. Otherwise the first
      // address replaces whatever was typed.
      if (isLatest() && addresses[0]) {
        dispatch(submitFormUpdate({ prop: 'delivered_to', value: addresses[0] }));
        setFormError(false);
      }
    } catch (e) {
      // A refused permission, no position in time or no address leaves the field as it was.
      console.log('[delivery] no current location:', (e as Error)?.message ?? e);
    } finally {
      // A superseded lookup must not end the busy text of the one that replaced it.
      if (isLatest()) setLocating(false);
    }
  };

  // A second tap on Yes in the same frame must not send twice.
  const inFlight = useRef(false);
  // Closes the question, checks the form, sends it, then holds the button busy for a minimum time
  // before showing a general failure.
  const markDelivered = async () => {
    setAsking(false);
    if (sending || inFlight.current || !user) return;
    // Checked before `inFlight` is set, so an incomplete form only shows the marks and the button
    // can be pressed again straight away.
    if (!canMarkDelivered(form)) {
      setFormError(true);
      return;
    }
    const isLatest = begin();
    inFlight.current = true;
    setSending(true);
    setNotMarked(false);
    setRefused(null);
    const started = now();
    const outcome = await dispatch(orderDelivered({ form, listid: list.id, userid: user.id }));
    if (!isLatest()) return;
    // A refused field is shown as soon as the reply arrives, while the general failure line waits
    // until the hold below is over.
    if (!outcome.ok) setRefused(refusedField(outcome.error));
    // The button stays busy as long as the banner's timer, so one press sends once.
    const rest = RESET_STATE_MS - (now() - started);
    // A reply after 400 ms waits RESET_STATE_MS minus 400 more; one slower than RESET_STATE_MS
    // gives zero or less and is not held at all.
    if (rest > 0) await new Promise((r) => setTimeout(r, rest));
    inFlight.current = false;
    // Asked again because a newer request may have begun during the wait.
    if (!isLatest()) return;
    setSending(false);
    setNotMarked(!outcome.ok);
  };

  const share = async (link: string) => {
    // Each attempt overwrites the flag, so a link that opens also removes the error left by an
    // earlier one.
    setShareFailed(!(await openLink(link)));
  };
  const message = buyerMessage(quickViewLink(settings.quickViewUrl, list.order_id, list.view_key));

  // `completed` comes from the record, not from the reply to the send, so the share buttons
  // replace the delivery button only once a record with that status arrives. The failure lines
  // test it too, which hides a leftover "not marked" line at that point.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SectionHeading icon="list">{t.orderInfo}</SectionHeading>
      <Card>
        <Text variant="regular" style={orderStyles.value}>{list.address}</Text>
        <InfoLine label={t.dateTime}>{deliveryWhen(list, slots)}</InfoLine>
        <InfoLine label={t.name}>{buyer.name}</InfoLine>
        <InfoLine label={t.company}>{buyer.company_name}</InfoLine>
        <Link onPress={list.phone ? () => void openLink(telLink(list.phone ?? '')) : undefined} accessibilityRole="link" style={styles.target}>
          <InfoLine label={t.contact}>
            <Text style={styles.phone}>{list.phone}</Text>
          </InfoLine>
        </Link>
        <InfoLine label={t.remarks}>{remarksText(list.additional_notes)}</InfoLine>
      </Card>

      <Divider />
      <SectionHeading icon="tick">{t.completeOrder}</SectionHeading>

      <View style={styles.labelRow}>
        <Text variant="bold" style={styles.label}>
          {t.geoLocation}
          {marks.location ? <Text style={styles.mark}>{t.mark}</Text> : null}
        </Text>
        {completed ? null : locating ? (
          <Text variant="regular" style={styles.locating}>{t.locating}</Text>
        ) : (
          <Link onPress={() => void locate()} accessibilityRole="link" style={styles.target}>
            <Text variant="regular" style={styles.link}>{t.useLocation}</Text>
          </Link>
        )}
      </View>
      <Input
        value={form.delivered_to ?? ''}
        onChangeText={update('delivered_to')}
        placeholder={t.locationPlaceholder}
        maxLength={TEXT_MAX}
        inputStyles={[styles.field, (marks.location || !!refusal('delivered_to', TEXT_MAX)) && styles.fieldMarked]}
      />
      <FieldNotes value={form.delivered_to} max={TEXT_MAX} error={refusal('delivered_to', TEXT_MAX)} />

      <Text variant="bold" style={[styles.label, styles.gap]}>
        {t.photo}
        {marks.photo ? <Text style={styles.mark}>{t.mark}</Text> : null}
      </Text>
      <DeliveryPhoto listId={list.id} userId={user?.id ?? ''} img={list.delivered_img ?? ''} completed={completed} marked={marks.photo} />

      <Text variant="bold" style={[styles.label, styles.gap]}>{t.remarksLabel}</Text>
      <Input
        value={form.delivered_remarks ?? ''}
        onChangeText={update('delivered_remarks')}
        placeholder={t.remarksPlaceholder}
        multiline
        numberOfLines={5}
        autoGrow
        maxLength={REMARKS_MAX}
        inputStyles={[styles.field, !!refusal('delivered_remarks', REMARKS_MAX) && styles.fieldMarked]}
      />
      <FieldNotes value={form.delivered_remarks} max={REMARKS_MAX} error={refusal('delivered_remarks', REMARKS_MAX)} />

      <View style={styles.actions}>
        {completed ? (
          <View style={styles.shareRow}>
            <Button onPress={() => void share(whatsappLink(message, buyer.phone ?? ''))} style={[styles.action, styles.whatsapp]} accessibilityLabel={t.shareWhatsapp}>
              <MyIcon name="whatsapp" size={16} color={color.white} style={iconBeforeText} />
              <Text variant="bold" style={styles.actionText}>{t.share}</Text>
            </Button>
            <Button onPress={() => void share(smsLink(message, buyer.phone ?? ''))} style={[styles.action, styles.sms]} accessibilityLabel={t.shareSms}>
              <MyIcon name="sms" size={16} color={color.white} style={iconBeforeText} />
              <Text variant="bold" style={styles.actionText}>{t.share}</Text>
            </Button>
          </View>
        ) : (
          <Button onPress={() => setAsking(true)} disabled={sending} style={[styles.action, styles.mark_]}>
            {sending ? (
              <Spinner size="small" color={color.white} style={styles.inline} />
            ) : (
              <>
                <MyIcon name="tick" size={16} color={color.white} style={iconBeforeText} />
                <Text variant="bold" style={styles.actionText}>{t.markDelivered}</Text>
              </>
            )}
          </Button>
        )}
        {notMarked && !completed ? (
          <Text variant="regular" style={styles.error} accessibilityRole="alert">
            {t.notMarked}
          </Text>
        ) : null}
        {shareFailed && completed ? (
          <Text variant="regular" style={styles.error} accessibilityRole="alert">
            {t.shareFailed}
          </Text>
        ) : null}
      </View>

      <Divider />
      <SectionHeading icon="happy-paint-can">{t.products}</SectionHeading>
      {list.products !== undefined ? <OrderLines lines={asList<OrderLine>(list.products)} /> : null}
      {list.img ? (
        <>
          <SectionHeading icon="list">{t.menu}</SectionHeading>
          <PhotoTile uri={list.img} label={t.writtenOrder} />
        </>
      ) : null}

      <Confirm translate={lang} visible={asking} onLeftPress={() => setAsking(false)} onRightPress={() => void markDelivered()} leftBtnColor="" rightBtnColor={color.red}>
        <DialogText message={t.confirm} />
      </Confirm>
    </ScrollView>
  );
}

/**
 * `mark` colours the red sign beside a label, while `mark_` is the background of the delivery
 * button. `action` has flex 1 so that the two share buttons split their row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  spinner: { paddingVertical: space._6xl },
  phone: { color: color.primary, textDecorationLine: 'underline' },
  // A finger-sized target around a one-line link.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.sm },
  label: { fontSize: fontSize.md, color: color.darkGrey },
  gap: { marginTop: space._2xl, marginBottom: space.sm },
  mark: { color: color.red },
  link: { fontSize: fontSize.md, color: color.navy, textDecorationLine: 'underline' },
  locating: { fontSize: fontSize.sm, color: color.bodyText },
  field: { borderWidth: 1, borderColor: color.line },
  fieldMarked: { borderColor: color.red },
  actions: { marginTop: space._3xl },
  shareRow: { flexDirection: 'row', gap: space.md },
  action: { flex: 1, alignSelf: 'auto' },
  actionText: { fontSize: fontSize.md, color: color.white },
  whatsapp: { backgroundColor: color.whatsapp },
  sms: { backgroundColor: color.sms },
  mark_: { backgroundColor: color.primary },
  inline: { flex: 0 },
  error: { fontSize: fontSize.sm, color: color.red, marginTop: space.md, textAlign: 'center' },
});
