import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSceneParams } from '../../navigation/useSceneParams';
import { useStrings } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { Input, Link, MyIcon, fontSize } from '../../ui';
import { color, typeface, TAP_TARGET } from '../../ui/theme';
import { getOTP, loginGuest, phoneChanged } from '../actions';
import { AuthField, AuthFrame, AuthHeading, AuthPrimary, authStyles } from '../components/AuthFrame';
import { errorText, loginStrings } from '../strings';
import { selectAuthError, selectAuthLoading, selectLoginForm } from '../state';

/** The phone step of sign-in, with guest access. */
export function LoginScreen() {
  const { lang } = useSceneParams('login');
  const t = useStrings(loginStrings, lang === 'en' || lang === 'zh' ? lang : undefined);
  const dispatch = useAppDispatch();
  const loginForm = useAppSelector(selectLoginForm);
  const loading = useAppSelector(selectAuthLoading);
  const error = useAppSelector(selectAuthError);
  const { name, phone, note } = loginForm;
  return (
    <AuthFrame banner={errorText(t.error, error)}>
      <AuthHeading>{t.heading}</AuthHeading>
      <AuthField glyph="mobile">
        <Input
          style={authStyles.field}
          value={phone}
          onChangeText={(text) => dispatch(phoneChanged(text))}
          placeholder={t.placeholder}
          keyboardType="numeric"
          maxLength={8}
        />
      </AuthField>
      <AuthPrimary label={t.getOtp} busy={loading} onPress={() => void dispatch(getOTP({ name, phone, note }))} />
      <Text style={styles.or}>{t.or}</Text>
      <Link onPress={() => dispatch(loginGuest())} style={styles.guest} accessibilityLabel={t.guest}>
        <View style={styles.guestRow}>
          <Text style={styles.guestText}>{t.guest}</Text>
          <MyIcon name="right-arrow" size={11} color={color.white} style={styles.arrow} />
        </View>
      </Link>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  or: { color: color.white, ...typeface.bold, fontSize: fontSize.base, textAlign: 'center', marginVertical: 20 },
  guest: { alignSelf: 'center', justifyContent: 'center', minHeight: TAP_TARGET, paddingHorizontal: 10 },
  guestRow: { flexDirection: 'row', alignItems: 'center' },
  guestText: { color: color.white, ...typeface.bold, fontSize: fontSize.base, textDecorationLine: 'underline', letterSpacing: 0.5 },
  arrow: { marginLeft: 8 },
});
