import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStrings } from '../../i18n';
import type { SceneParamList } from '../../navigation/sceneParams';
import { useAppDispatch, useAppSelector } from '../../store';
// Kit files one by one rather than the kit's index: this screen is drawn with the first screens.
import { Input } from '../../ui/Input';
import { Link } from '../../ui/Link';
import { MyIcon } from '../../ui/MyIcon';
import { color, fontSize, TAP_TARGET, space } from '../../ui/theme';
import { AuthField, AuthFrame, AuthHeading, AuthPrimary, authStyles } from '../components/AuthFrame';
import { signInCalls, type SignInCalls } from '../signInCalls';
import { errorText, loginStrings } from '../strings';
import { phoneChanged, selectAuthError, selectAuthLoading, selectLoginForm } from '../state';
import { Text } from '../../ui/Text';

/** The phone step of sign-in, with guest access. */
// The scene's parameters come as the route: from the navigator, or from the stage that draws the
// first screens before it (which has no navigator to read them from).
export function LoginScreen({ route }: { route?: { params?: Partial<SceneParamList['login']> } }) {
  const lang = route?.params?.lang;
  const t = useStrings(loginStrings, lang === 'en' || lang === 'zh' ? lang : undefined);
  const dispatch = useAppDispatch();
  // Code that could not be fetched goes to the boundary, whose TRY AGAIN fetches it anew.
  const [crash, setCrash] = useState<unknown>(null);
  const withCalls = (run: (calls: SignInCalls) => void) => void signInCalls().then(run, (error) => setCrash(() => error));
  const loginForm = useAppSelector(selectLoginForm);
  const loading = useAppSelector(selectAuthLoading);
  const error = useAppSelector(selectAuthError);
  const { name, phone, note } = loginForm;
  if (crash) throw crash;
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
      <AuthPrimary label={t.getOtp} busy={loading} onPress={() => withCalls(({ getOTP }) => void dispatch(getOTP({ name, phone, note })))} />
      <Text variant="bold" style={styles.or}>{t.or}</Text>
      <Link onPress={() => withCalls(({ loginGuest }) => dispatch(loginGuest()))} style={styles.guest} accessibilityLabel={t.guest}>
        <View style={styles.guestRow}>
          <Text variant="bold" style={styles.guestText}>{t.guest}</Text>
          <MyIcon name="right-arrow" size={11} color={color.white} style={styles.arrow} />
        </View>
      </Link>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  or: { color: color.white, fontSize: fontSize.base, textAlign: 'center', marginVertical: space._3xl },
  guest: { alignSelf: 'center', justifyContent: 'center', minHeight: TAP_TARGET, paddingHorizontal: space.lg },
  guestRow: { flexDirection: 'row', alignItems: 'center' },
  guestText: { color: color.white, fontSize: fontSize.base, textDecorationLine: 'underline', letterSpacing: 0.5 },
  arrow: { marginLeft: space.md },
});
