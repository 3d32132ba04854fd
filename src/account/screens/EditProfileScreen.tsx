/*
 * Lets the signed-in user edit a name and an e-mail through the same login form in the store that
 * the sign-in steps use. Opening the screen copies the user into that form; the inputs then read
 * from it and dispatch each change back to it. Pressing the button checks both fields and sends
 * the whole form with `editUser`. Progress and failure come back through the store as the loading
 * flag and the error. The only local state is whether the last e-mail check failed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStrings } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { Text, Button, Divider, Input, KeyboardSpacer, MyIcon, Spinner, fontSize, iconBeforeText, borderRadius, lineHeight, space } from '../../ui';
import { color } from '../../ui/theme';
import { clearAuthError, editUser, loginFormChanged } from '../actions';
import { EMAIL_MAX_LENGTH, isValidEmail } from '../logic';
import { selectSignedInUser, selectAuthError, selectAuthLoading, selectLoginForm } from '../state';
import { editProfileStrings, errorText } from '../strings';

/**
 * Form values are untyped, and the inputs need strings: null and undefined become '', while a
 * number such as 91234567 becomes '91234567'.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Name and e-mail of the signed-in user; phone and role are the admins' to change. */
export function EditProfileScreen() {
  const t = useStrings(editProfileStrings);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const loginForm = useAppSelector(selectLoginForm);
  const loading = useAppSelector(selectAuthLoading);
  const error = useAppSelector(selectAuthError);
  // Starts false, so an ill-formed address copied from the user is not marked until it is edited
  // or the button is pressed.
  const [emailError, setEmailError] = useState(false);

  // Runs after the first draw, so that draw still shows whatever the form held before the copy.
  useEffect(() => {
    // A failure of an earlier visit is not news on this one.
    dispatch(clearAuthError());
    // Without a user there is nothing to copy, and the form keeps its present values.
    if (!user) return;
    // Every property is copied, not just the four shown, and `update` sends them all back with the
    // edited ones.
    for (const [prop, value] of Object.entries(user)) dispatch(loginFormChanged({ prop, value }));
    // Copied once per opening; later changes to the user come from this screen itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const name = asText(loginForm.name);
  const email = asText(loginForm.email);
  const nameMarked = name === '';
  // Emptiness is worked out on each draw and needs no state; `emailError` adds the case of text
  // that is present but ill-formed.
  const emailMarked = emailError || email === '';

  const changeEmail = (value: string) => {
    dispatch(loginFormChanged({ prop: 'email', value }));
    setEmailError(!isValidEmail(value));
  };

  const update = () => {
    // An empty e-mail is already marked through `emailMarked`, so there is nothing to set.
    if (email === '') return;
    const valid = isValidEmail(email);
    // Set before the name is looked at, so that a bad address is marked even when the name is
    // missing too. An empty name needs no flag: `nameMarked` follows from the form.
    setEmailError(!valid);
    if (!valid || name === '') return;
    // The promise is dropped on purpose: the outcome reaches this screen through `loading` and
    // `error`.
    void dispatch(editUser({ form: loginForm }));
  };

  const banner = errorText(t.error, error);
  // Phone and role are drawn from the form like the other fields, but with `editable={false}` and
  // no change handler, so they go back as they were copied. The `trim()` calls strip outer spaces
  // from the labels that screen readers get; the visible text keeps them.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {banner ? (
        <View style={styles.banner} accessibilityRole="alert">
          <Text variant="bold" style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}
      <Label text={t.name} marked={nameMarked} />
      <Input
        value={name}
        onChangeText={(value) => dispatch(loginFormChanged({ prop: 'name', value }))}
        accessibilityLabel={t.name.trim()}
        inputStyles={[styles.field, nameMarked && styles.fieldMarked]}
      />
      <Label text={t.email} marked={emailMarked} />
      <Input
        value={email}
        onChangeText={changeEmail}
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        accessibilityLabel={t.email.trim()}
        inputStyles={[styles.field, emailMarked && styles.fieldMarked]}
      />
      <Text variant="regular" style={styles.note}>{t.emailNote}</Text>
      <Divider />
      <Text variant="regular" style={styles.adminNote}>{t.adminNote}</Text>
      <Label text={t.contact} />
      <Input value={asText(loginForm.phone)} editable={false} accessibilityLabel={t.contact.trim()} inputStyles={[styles.field, styles.locked]} />
      <Label text={t.role} />
      <Input value={asText(loginForm.role)} editable={false} accessibilityLabel={t.role.trim()} inputStyles={[styles.field, styles.locked]} />
      <Button style={styles.update} onPress={update} accessibilityLabel={t.update.trim()}>
        {loading ? (
          <Spinner size="small" color={color.white} />
        ) : (
          <>
            <MyIcon name="refresh" size={16} color={color.white} style={iconBeforeText} />
            <Text variant="bold" style={styles.updateText}>{t.update}</Text>
          </>
        )}
      </Button>
      <KeyboardSpacer />
    </ScrollView>
  );
}

function Label({ text, marked }: { text: string; marked?: boolean }) {
  return (
    <Text variant="bold" style={styles.label}>
      {text}
      {marked ? <Text style={styles.mark}>*</Text> : null}
    </Text>
  );
}

/**
 * `fieldMarked` and `locked` are listed after `field` where they are used, so their colours
 * override its own and its border width stays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: space._3xl, paddingBottom: space._6xl },
  label: { fontSize: fontSize.base, color: color.darkGrey, marginTop: space.xlPlus, marginBottom: space.sm },
  mark: { color: color.red },
  field: { borderWidth: 1, borderColor: color.border, fontSize: fontSize.base },
  fieldMarked: { borderColor: color.red },
  locked: { backgroundColor: color.lightGrey, color: color.muted },
  note: { fontSize: fontSize.xs, color: color.muted, textAlign: 'center', marginTop: space.lg },
  adminNote: { fontSize: fontSize.md, color: color.bodyText, lineHeight: lineHeight.sm },
  update: { backgroundColor: color.primary, marginTop: 26, minHeight: 48 },
  updateText: { color: color.white, fontSize: fontSize.lg },
  banner: { backgroundColor: color.red, borderRadius: borderRadius.lg, paddingHorizontal: space.xlPlus, paddingVertical: space.xl, marginBottom: space.xs },
  bannerText: { color: color.white, fontSize: fontSize.md, textAlign: 'center' },
});
