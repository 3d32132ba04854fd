/*
 * Takes the one-time code for the phone number entered in the step before and submits it. The
 * number and the code live in the store's login form, while the user for this step comes from its
 * own selector; the main button passes code and user to `loginUser`. Resending goes through
 * `getOTP` once a timer has enabled its button. Both actions report through the store, whose
 * loading flag and error drive the spinner and the banner.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStrings } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { Text, Button, Input, fontSize, space } from '../../ui';
import { color } from '../../ui/theme';
import { getOTP, loginUser, otpChanged } from '../actions';
import { AuthField, AuthFrame, AuthHeading, AuthPrimary, authStyles } from '../components/AuthFrame';
import { errorText, otpStrings } from '../strings';
import { selectAuthError, selectAuthLoading, selectLoginForm, selectPhoneStepUser } from '../state';

/** How long "Resend OTP" waits after the screen opens. */
export const RESEND_DELAY_MS = 7000;

/** The OTP step of sign-in. */
export function OtpScreen() {
  const t = useStrings(otpStrings);
  const dispatch = useAppDispatch();
  const loginForm = useAppSelector(selectLoginForm);
  const loading = useAppSelector(selectAuthLoading);
  const error = useAppSelector(selectAuthError);
  const user = useAppSelector(selectPhoneStepUser);
  // Goes from false to true once and then stays so for as long as the screen is mounted.
  const [canResend, setCanResend] = useState(false);
  // The empty dependency list starts the wait at mount only; otherwise each typed digit would
  // redraw the screen and begin the 7 seconds again.
  useEffect(() => {
    const timer = setTimeout(() => setCanResend(true), RESEND_DELAY_MS);
    // Leaving before the delay is over cancels the timer, so it does not set state on a screen
    // that is gone.
    return () => clearTimeout(timer);
  }, []);
  // The phone is plain text here, not an input, so the code is entered against the number already
  // given. Resending passes that phone alone, whereas the phone step also passes name and note.
  return (
    <AuthFrame banner={errorText(t.error, error)}>
      <AuthHeading>{t.heading}</AuthHeading>
      <AuthField glyph="profile">
        <Text style={authStyles.plain}>{loginForm.phone}</Text>
      </AuthField>
      <View style={styles.pair}>
        <AuthField glyph="lock" style={styles.otpCard}>
          <Input
            style={authStyles.field}
            value={loginForm.otp}
            onChangeText={(text) => dispatch(otpChanged(text))}
            placeholder={t.placeholder}
            keyboardType="numeric"
            autoFocus
          />
        </AuthField>
        <View style={styles.resendBox}>
          <Button
            disabled={!canResend}
            onPress={() => void dispatch(getOTP({ phone: loginForm.phone }))}
            style={[styles.resend, !canResend && styles.resendOff]}
            accessibilityLabel={t.resend}
          >
            <Text variant="bold" style={[styles.resendText, !canResend && styles.resendTextOff]} numberOfLines={1} adjustsFontSizeToFit>
              {t.resend}
            </Text>
          </Button>
        </View>
      </View>
      <AuthPrimary label={t.login} busy={loading} onPress={() => void dispatch(loginUser({ otp: loginForm.otp, user }))} />
    </AuthFrame>
  );
}

/**
 * The code card and the resend box share the row 2 to 1, after the margin between them. The `Off`
 * styles are applied last, so they replace the border colour and text colour while the button is
 * disabled.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  otpCard: { flex: 2 },
  resendBox: { flex: 1, marginLeft: space.lg },
  resend: { minHeight: 50, paddingHorizontal: space.sm, borderWidth: 1, borderColor: color.grey },
  resendOff: { backgroundColor: color.border, borderColor: color.muted },
  resendText: { color: color.white, fontSize: fontSize.sm },
  resendTextOff: { color: color.muted },
});
