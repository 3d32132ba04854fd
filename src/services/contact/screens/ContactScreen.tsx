/*
 * Shows the maker's address, service line and opening hours, followed by an enquiry form. The
 * typed texts and the submitting and submitted flags live in the store, while the marks for empty
 * fields, a failed sending and a refused field are local. `submit` first checks for empty fields,
 * then dispatches formSubmit and turns its outcome into those local marks. The thank-you dialog
 * follows the store's submitted flag, not the outcome.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useLang, useStrings } from '../../../i18n';
import { selectContactSubmitted, selectContactSubmitting, useAppDispatch, useAppSelector } from '../../../store';
import { resetState } from '../../../store/general';
import { Text, GlyphHeading, Alert, BusyIndicator, Button, DialogText, Divider, Input, KeyboardSpacer, color, fontSize, lengthCount, lineHeight, space } from '../../../ui';
import { AddressBlock } from '../../info/components/AddressBlock';
import { maker } from '../../info/makerContent';
import { contactLineStrings } from '../../info/strings';
import { formSubmit, formUpdate } from '../actions';
import { selectContactForm } from '../state';
import { CONTACT_FIELDS, CONTACT_MAX_LENGTH, type ContactField } from '../types';
import { contactStrings } from '../strings';
import { emptyFields } from '../logic';

/**
 * The Record type demands an entry for each ContactField, so a new field fails to compile until it
 * is set up here. The keyboard is only a typing aid: `numeric` does not stop other characters from
 * being pasted.
 */
const fieldSetup: Record<ContactField, { keyboard: KeyboardTypeOptions; multiline?: boolean }> = {
  name: { keyboard: 'default' },
  contact: { keyboard: 'numeric' },
  email: { keyboard: 'email-address' },
  company: { keyboard: 'default' },
  designation: { keyboard: 'default' },
  message: { keyboard: 'default', multiline: true },
};

export function ContactScreen() {
  const t = useStrings(contactStrings);
  const lines = useStrings(contactLineStrings);
  const lang = useLang();
  // Takes the language of the first render and has no setter, so the value passed to the Alert
  // stays the same for as long as the screen is mounted.
  const [alertLang] = useState(lang);
  const dispatch = useAppDispatch();
  const form = useAppSelector(selectContactForm);
  const submitting = useAppSelector(selectContactSubmitting);
  const submitted = useAppSelector(selectContactSubmitted);
  const [formError, setFormError] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  // The back-end's reason for refusing, shown beside the field it names until that field changes.
  const [refused, setRefused] = useState<{ field: ContactField; reason: string } | null>(null);
  // Worked out anew on each render once a submit has found gaps. With name and email empty both
  // are marked; typing one letter into name unmarks it at once, while email stays red. The general
  // error line remains until the next submit passes the check.
  const missing = formError ? emptyFields(form) : new Set<ContactField>();

  const submit = () => {
    Keyboard.dismiss();
    // The button is not disabled while a sending is under way, so this check is what makes further
    // presses do nothing.
    if (submitting) return;
    // Marks of the previous attempt go first, so a press that stops at the empty-field check does
    // not leave an outdated failure on show.
    setSendFailed(false);
    setRefused(null);
    // A field holding only blanks passes this check and is left for the back-end to judge.
    if (emptyFields(form).size > 0) {
      setFormError(true);
      return;
    }
    setFormError(false);
    // The outcome covers refusals too, so they are handled here in `then` and not as errors.
    // Sending the same texts again after a lost reply is handled inside formSubmit by its intent
    // key.
    void dispatch(formSubmit({ ...form })).then((outcome) => {
      // Set for every outcome that is not taken, so a refusal that names a field shows both the
      // general line and the reason beside that field.
      setSendFailed(!outcome.taken);
      // A lost connection names no field, so it ends here with the general line alone.
      if (outcome.taken || !outcome.field) return;
      // A text longer than the back-end keeps is told in the page's language.
      const reason = outcome.max !== undefined ? t.tooLong.replace('{max}', String(outcome.max)) : outcome.reason;
      // When `max` is given, the page's own sentence wins over the back-end's wording: a max of
      // 200 puts "200" in place of `{max}`.
      if (reason) setRefused({ field: outcome.field, reason });
    });
  };

  // The dialog has no local flag: pressing it dispatches resetState, and it closes when the
  // store's submitted flag drops. While sending, the button gives up its label along with its
  // text, as only the indicator is shown.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <GlyphHeading glyph="happy-paint-can" size={22} style={styles.heading} textStyle={styles.headingText}>{t.addressHeading}</GlyphHeading>
      <AddressBlock withTelephone />
      <Text variant="bold" style={styles.subHeading}>{t.serviceHeading}</Text>
      <Text variant="regular" style={styles.line}>{`${lines.tel}${maker.paintingService}`}</Text>
      <Text variant="bold" style={styles.subHeading}>{t.hoursHeading}:</Text>
      {maker.hours.map((h) => (
        <Text variant="regular" key={h.days} style={styles.line}>
          {`${lines.days[h.days]}: ${h.open} - ${h.close}`}
        </Text>
      ))}

      <Divider />
      <GlyphHeading glyph="list" size={20} style={styles.heading} textStyle={styles.headingText}>{t.formHeading}</GlyphHeading>
      <Text variant="regular" style={styles.note}>* {t.formNote}</Text>
      {formError ? <Text variant="regular" style={styles.error}>{t.error}</Text> : null}

      {CONTACT_FIELDS.map((field) => {
        // `multiline` is set for the message alone, which thereby also gets five lines, growth
        // with its text and a taller minimum height.
        const setup = fieldSetup[field];
        // Undefined for all fields but the refused one, so at most one field shows a reason.
        const reason = refused?.field === field ? refused.reason : undefined;
        // Compares the current length with the same limit the input enforces; a result that is
        // empty draws no counter.
        const count = lengthCount(form[field].length, CONTACT_MAX_LENGTH[field]);
        return (
          <View key={field} style={styles.field} testID={`contact-block-${field}`}>
            <Text variant="regular" style={styles.label}>{t.labels[field]}: *</Text>
            <Input
              value={form[field]}
              onChangeText={(value) => {
                // The input shows the store's value, so typing becomes visible only through this
                // dispatch.
                dispatch(formUpdate({ prop: field, value }));
                // `reason` belongs to this field alone, so editing another field leaves the
                // refusal standing.
                if (reason) setRefused(null);
              }}
              placeholder={field === 'message' ? undefined : t.placeholders[field]}
              keyboardType={setup.keyboard}
              multiline={setup.multiline}
              maxLength={CONTACT_MAX_LENGTH[field]}
              numberOfLines={setup.multiline ? 5 : undefined}
              autoGrow={setup.multiline}
              accessibilityLabel={t.labels[field]}
              testID={`contact-${field}`}
              inputStyles={[
                styles.input,
                setup.multiline && styles.message,
                (missing.has(field) || reason !== undefined) && styles.inputMissing,
              ]}
            />
            {count ? <Text variant="regular" style={styles.count}>{count}</Text> : null}
            {reason ? (
              <Text variant="regular" style={styles.fieldReason} accessibilityRole="alert">
                {reason}
              </Text>
            ) : null}
          </View>
        );
      })}

      {sendFailed ? <Text variant="regular" style={styles.sendFailed}>{t.sendFailed}</Text> : null}
      <Button style={styles.button} onPress={submit} accessibilityLabel={submitting ? undefined : t.submit} testID="contact-submit">
        {submitting ? (
          <BusyIndicator size={18} color={color.white} style={styles.busy} />
        ) : (
          <Text variant="bold" style={styles.buttonText}>{t.submit}</Text>
        )}
      </Button>
      <KeyboardSpacer />

      <Alert visible={submitted} translate={alertLang} onPress={() => dispatch(resetState())}>
        <DialogText title={`${t.success}!`} />
      </Alert>
    </ScrollView>
  );
}

/**
 * `inputMissing` comes last in the input's style list, so its red replaces the border colour set
 * by `input`; it serves both empty and refused fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xs },
  headingText: { fontSize: fontSize.lg, color: color.navy, marginLeft: space.xs, flexShrink: 1 },
  subHeading: { fontSize: fontSize.base, color: color.darkGrey, marginTop: space.xl, lineHeight: lineHeight.lg },
  line: { fontSize: fontSize.base, color: color.bodyText, lineHeight: lineHeight.lg },
  note: { fontStyle: 'italic', fontSize: fontSize.sm, color: color.bodyText, marginBottom: space.sm },
  error: {
    fontStyle: 'italic',
    fontSize: fontSize.md,
    color: color.red,
    textAlign: 'center',
    marginVertical: space.sm,
  },
  field: { marginTop: space.lg },
  label: { fontSize: fontSize.md, color: color.darkGrey, marginBottom: 5 },
  input: { borderWidth: 1, borderColor: color.border },
  message: { minHeight: 110 },
  inputMissing: { borderColor: color.red },
  count: { fontSize: fontSize.sm, color: color.bodyText, textAlign: 'right', marginTop: space.xs },
  fieldReason: { fontSize: fontSize.sm, color: color.red, marginTop: space.xs },
  sendFailed: { fontSize: fontSize.md, color: color.red, textAlign: 'center', marginTop: space.xlPlus },
  button: { backgroundColor: color.primary, marginTop: space._2xlPlus },
  busy: { flex: 0 },
  buttonText: { fontSize: fontSize.base, color: color.white },
});
