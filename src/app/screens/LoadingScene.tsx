import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readKeys } from '../../backend/persisted';
import { pick } from '../../i18n';
import { useAppDispatch } from '../../store';
import { changeLanguage } from '../../store/general';
import { LoadingPicture } from '../../img/LoadingPicture';
import { Button } from '../../ui/Button';
import { BusyIndicator } from '../../ui/Spinner';
import { color, fontSize, space } from '../../ui/theme';
import type { User } from '../../account/state';
import type { Lang } from '../../store/coreSlices';
import { open } from '../../navigation/nav';
import { loadAccountStart, loadFeature } from '../navigation/screenLoaders';
import { entryRoute } from '../entryRoute';
import { loadSession, sessionState } from '../../backend/session';
import { isOffline, onNetworkChange } from '../../backend/connectivity';
import { firstFontsReady } from '../firstFonts';
import { firstScreenOpened } from '../firstScreen';
import { appStrings } from '../strings';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { Text } from '../../ui/Text';

export function LoadingScene() {
  const dispatch = useAppDispatch();
  const begin = useLatestRequest();
  const [failed, setFailed] = useState<{ user: User; lang: Lang } | null>(null);
  // The spinner is a glyph of the icon font: drawn once the font is here.
  const [facesReady, setFacesReady] = useState(false);
  // Code that could not be fetched goes to the boundary, whose TRY AGAIN fetches it anew.
  const [crash, setCrash] = useState<unknown>(null);

  // A check that gets no reply keeps the remembered user and offers a retry.
  const check = useCallback(
    (user: User, lang: Lang) => {
      setFailed(null);
      const current = begin();
      // The check's code comes with the features (it needs the back-end's reply rules), while the
      // loading picture shows.
      const ask = (again: boolean) =>
        void loadAccountStart()
          .then(
            ({ checkUserExists }) => dispatch(checkUserExists(user, lang)),
            (error) => {
              if (current()) setCrash(() => error);
              return 'unloaded' as const;
            },
          )
          .then((outcome) => {
            if (outcome !== 'failed' || !current()) return;
            // The network went while the check was on its way: asked again, it opens offline.
            if (again && isOffline()) ask(false);
            else {
              setFailed({ user, lang });
              // The retry is the screen the user acts on now.
              firstScreenOpened();
            }
          });
      ask(true);
    },
    [dispatch, begin],
  );

  // A check that failed is made again when the device's network changes: offline it opens on what
  // was kept, and a network that comes back may answer.
  useEffect(() => {
    if (!failed) return;
    return onNetworkChange(() => check(failed.user, failed.lang));
  }, [failed, check]);

  useEffect(() => {
    const current = begin();
    // Nothing with text opens before its faces are here.
    void Promise.all([readKeys(['prefLang', 'currUser']), firstFontsReady(), loadSession()]).then(([{ prefLang, currUser }]) => {
      if (!current()) return;
      setFacesReady(true);
      // Signed in through the back-end on this device since sessions came (a token, or a back-end without them).
      const route = entryRoute(prefLang, currUser as User | undefined, sessionState() !== 'unset');
      if (route.kind === 'language') {
        open('lang', { type: 'reset' });
      } else if (route.kind === 'auth') {
        dispatch(changeLanguage({ lang: route.lang }));
        // Sign-in is drawn with the first screens; asking to sign in again needs the account's calls.
        const signIn = () => current() && open('auth', { type: 'reset', lang: route.lang });
        if (!route.again) signIn();
        else loadAccountStart().then(({ askSignInAgain }) => current() && dispatch(askSignInAgain(route.lang)), signIn);
      } else {
        // The home code loads while the back-end confirms the user.
        loadFeature('shell').catch(() => {});
        check(route.user, route.lang);
        dispatch(changeLanguage({ lang: route.lang }));
      }
    }, (error) => {
      // The checks of stored keys come with the features: one that could not be fetched goes to the boundary too.
      if (current()) setCrash(() => error);
    });
  }, [dispatch, check, begin]);

  if (crash) throw crash;
  const t = pick(appStrings, failed?.lang ?? 'en');
  return (
    <View style={styles.screen}>
      <LoadingPicture />
      <View style={styles.top}>
        {failed ? (
          <View style={styles.failBox} accessibilityRole="alert">
            <Text variant="bold" style={styles.failTitle}>{t.checkFailed}</Text>
            <Text variant="regular" style={styles.failSub}>{t.checkFailedSub}</Text>
            <Button onPress={() => check(failed.user, failed.lang)} style={styles.retry}>
              <Text variant="bold" style={styles.retryText}>{t.retry}</Text>
            </Button>
          </View>
        ) : (
          facesReady && <BusyIndicator size={30} color={color.white} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.navy },
  top: { position: 'absolute', top: '14%', left: 0, right: 0, height: 140, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space._4xlPlus },
  failBox: { alignItems: 'center', alignSelf: 'stretch' },
  failTitle: { color: color.white, fontSize: fontSize.xl, textAlign: 'center' },
  failSub: { color: color.onNavySoft, fontSize: fontSize.md, marginTop: space.sm, textAlign: 'center' },
  retry: { backgroundColor: color.primary, marginTop: space._2xl, alignSelf: 'center', minWidth: 160 },
  retryText: { color: color.white, fontSize: fontSize.base, letterSpacing: 1 },
});
