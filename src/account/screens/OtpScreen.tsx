import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStrings } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { BusyIndicator, Button, Input, Item, ItemSegment, MyIcon, fontSize, iconBeforeText } from '../../ui';
import { color, font } from '../../ui/theme';
import { getOTP, loginUser, otpChanged } from '../actions';
import { AuthFrame, authStyles } from '../components/AuthFrame';
import { errorText, otpStrings } from '../strings';

/** How long "Resend OTP" waits after the screen opens. */
export const RESEND_DELAY_MS = 7000;

/** The OTP step of sign-in. */
export function OtpScreen() {
  const t = useStrings(otpStrings);
  const dispatch = useAppDispatch();
  const { loginForm, loading, error, user } = useAppSelector((s) => s.auth);
  const [canResend, setCanResend] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setCanResend(true), RESEND_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <AuthFrame banner={errorText(t.error, error)}>
      <Text style={authStyles.heading} accessibilityRole="header">
        {t.heading}
      </Text>
      <Item style={authStyles.card}>
        <ItemSegment style={authStyles.row}>
          <MyIcon name="profile" size={20} color={color.grey} style={iconBeforeText} />
          <Text style={authStyles.plain}>{loginForm.phone}</Text>
        </ItemSegment>
      </Item>
      <View style={styles.pair}>
        <Item style={[authStyles.card, styles.otpCard]}>
          <ItemSegment style={authStyles.row}>
            <MyIcon name="lock" size={20} color={color.grey} style={iconBeforeText} />
            <Input
              style={authStyles.field}
              value={loginForm.otp}
              onChangeText={(text) => dispatch(otpChanged(text))}
              placeholder={t.placeholder}
              keyboardType="numeric"
              autoFocus
            />
          </ItemSegment>
        </Item>
        <View style={styles.resendBox}>
          <Button
            disabled={!canResend}
            onPress={() => void dispatch(getOTP({ phone: loginForm.phone }))}
            style={[styles.resend, !canResend && styles.resendOff]}
            accessibilityLabel={t.resend}
          >
            <Text style={[styles.resendText, !canResend && styles.resendTextOff]} numberOfLines={1} adjustsFontSizeToFit>
              {t.resend}
            </Text>
          </Button>
        </View>
      </View>
      <Button
        style={authStyles.primary}
        onPress={() => void dispatch(loginUser({ otp: loginForm.otp, user }))}
        accessibilityLabel={t.login}
      >
        {loading ? <BusyIndicator size={20} style={authStyles.busyBox} /> : <Text style={authStyles.primaryText}>{t.login}</Text>}
      </Button>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  otpCard: { flex: 2 },
  resendBox: { flex: 1, marginLeft: 10 },
  resend: { minHeight: 50, paddingHorizontal: 6, borderWidth: 1, borderColor: color.grey },
  resendOff: { backgroundColor: color.border, borderColor: color.muted },
  resendText: { color: color.white, fontFamily: font.bold, fontSize: fontSize.sm },
  resendTextOff: { color: color.muted },
});
