import React, { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from './src/store';
// The account's slice is there before the store is made: start-up restores the remembered user
// into it. A plain import, so the build loads it now rather than at its first use.
import './src/account/state';
import { ErrorBoundary } from './src/app/ErrorBoundary';
import { setFirstStage, takeFirstReset } from './src/navigation/nav';
import { startApp } from './src/app/startup';
import { installTestHooks } from './src/app/testHooks';
import { GestureRoot } from './src/platform/GestureRoot';
import { firstFontsHere, firstFontsReady, loadLaterFonts } from './src/app/firstFonts';
import { knownFirstVisit } from './src/backend/firstVisit';
import { loadAccountStart, loadShell, preloadFeatures, type FirstScene, type ShellComponent } from './src/app/navigation/screenLoaders';
import './src/app/navigation/loadChunk';
import { whenIdle } from './src/platform/idle';
import { afterFirstScreen, firstScreenOpened } from './src/app/firstScreen';
import type { SceneKey } from './src/navigation/scenes';
import { LoadingScene } from './src/app/screens/LoadingScene';
import { LanguageScreen } from './src/i18n/LanguageScreen';
import { LoginScreen } from './src/account/screens/LoginScreen';
import { setSignInCalls } from './src/account/signInCalls';
import { setPageLang } from './src/platform/pageLang';
import { installKeyboardRoles } from './src/platform/keyboardRoles';

// Fetched while the rest of the code starts up; the loading scene waits for them.
void firstFontsReady();

// Sign-in is drawn before the features' code is here; its calls come with that code.
setSignInCalls(loadAccountStart);

/**
 * The safe area to draw the first screen with. The browser knows its insets only once measured,
 * after a first pass that would draw nothing; the window without insets draws at once, and the
 * measured insets follow.
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics || typeof window === 'undefined') return initialWindowMetrics;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App() {
  const [store] = useState(createAppStore);

  // The page speaks the app's language, so a screen reader reads Chinese with a Chinese voice.
  useEffect(() => {
    let last: string | undefined;
    const follow = () => {
      const { lang } = store.getState().lang;
      if (lang !== last) setPageLang((last = lang));
    };
    follow();
    return store.subscribe(follow);
  }, [store]);

  // Space and the arrow keys for tabs, choice chips and list options, as the web expects.
  useEffect(() => installKeyboardRoles(), []);

  useEffect(() => {
    installTestHooks();
    void startApp();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <Provider store={store}>
          <StatusBar barStyle="light-content" backgroundColor="#19345d" translucent={false} />
          {/* Both ways out start over on the loading scene: the stage mounts again from it. */}
          <ErrorBoundary lang={() => store.getState().lang.lang} onRestart={() => {}}>
            <Stage />
          </ErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The scenes drawn before the navigator exists: the loading picture, the language choice and the
// phone step of sign-in, which the language choice opens.
const FIRST_SCENES: Partial<Record<SceneKey, React.ComponentType<{ route?: { params?: object } }>>> = {
  loading: LoadingScene,
  lang: LanguageScreen,
  login: LoginScreen,
};
type Shown = { name: SceneKey; params: object; key: string };

/**
 * A first visit whose faces are here opens on the language choice in the first render, as the
 * loading scene would open it a moment later; anything else starts on the loading scene.
 */
function firstShown(): Shown {
  if (firstFontsHere() && knownFirstVisit()) return { name: 'lang', params: { type: 'reset' }, key: 'lang-0' };
  return { name: 'loading', params: {}, key: 'loading-0' };
}

/**
 * The first screens, then the frame. The loading scene, the language choice and sign-in's phone
 * step are drawn at once, without the navigator, the drawer or any feature's code; the features'
 * code arrives once the first screen is drawn and the page is idle. The navigator takes over, on
 * the scene the user is on, when a scene the stage does not hold is opened (the code sent, the
 * guest's home, a remembered user's home); until it is there, what opened it waits for it.
 */
function Stage() {
  const [shown, setShown] = useState<Shown>(firstShown);
  const current = useRef(shown);
  const [Shell, setShell] = useState<{ Component: ShellComponent; first: FirstScene } | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const handedOver = useRef(false);
  const asked = useRef(false);

  useLayoutEffect(() => {
    let shows = 0;
    const handOver = () => {
      if (asked.current) return;
      asked.current = true;
      loadShell().then(
        (Component) => {
          handedOver.current = true;
          // The scene to start on: the one a waiting reset opens, else the one on screen.
          const first = takeFirstReset() ?? { name: current.current.name, params: current.current.params };
          startTransition(() => setShell({ Component, first }));
        },
        (error) => {
          asked.current = false;
          setFailure(() => error);
        },
      );
    };
    setFirstStage(
      {
        holds: (key) => !handedOver.current && !!FIRST_SCENES[key],
        show: (name, params) => {
          current.current = { name, params, key: `${name}-${++shows}` };
          setShown(current.current);
        },
        current: () => (handedOver.current ? undefined : current.current),
      },
      handOver,
    );
    return () => setFirstStage(undefined);
  }, []);

  useEffect(() => {
    if (shown.name !== 'loading') firstScreenOpened();
  }, [shown]);

  useEffect(() => {
    // Once the first screen is drawn, when the page is idle: the other cuts and every feature's code.
    // The navigator is not mounted then: it would draw the scene on screen anew under the user's
    // fingers (a field being typed in loses its focus), and its mount is the longest piece of
    // start-up. It takes over when the user opens a scene the stage does not hold.
    let idle: { cancel: () => void } | undefined;
    let live = true;
    void Promise.all([firstFontsReady(), afterFirstScreen()]).then(() => {
      if (!live) return;
      idle = whenIdle(() => {
        void loadLaterFonts();
        void preloadFeatures();
      });
    });
    return () => {
      live = false;
      idle?.cancel();
    };
  }, []);

  // A frame whose code could not be fetched goes to the boundary, whose "try again" starts over.
  if (failure) throw failure;
  if (Shell) return <Shell.Component first={Shell.first} />;
  const Screen = FIRST_SCENES[shown.name] ?? LoadingScene;
  return <Screen key={shown.key} route={{ params: shown.params }} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#19345d' },
});
