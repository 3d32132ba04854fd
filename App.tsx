import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';
import { createAppStore } from './src/store';
// The account's slice is there before the store is made: start-up restores the remembered user
// into it. A plain import, so the build loads it now rather than at its first use.
import './src/account/state';
import { DrawerFrame } from './src/app/DrawerFrame';
import { ErrorBoundary } from './src/app/ErrorBoundary';
import { SceneNavigator } from './src/app/navigation/Navigator';
import { flushPending, navigationRef, open } from './src/navigation/nav';
import { startApp } from './src/app/startup';
import { installTestHooks } from './src/app/testHooks';
import { GestureRoot } from './src/platform/GestureRoot';
import { firstFontsReady, loadLaterFonts } from './src/app/firstFonts';
import { OptionsSheetHost } from './src/ui/OptionsSheet';
import { preloadFeatures } from './src/app/navigation/screenLoaders';
import { whenIdle } from './src/platform/idle';
import { afterFirstScreen, firstScreenOpened } from './src/app/firstScreen';
import { webLinking } from './src/navigation/linking';
import { defaultTitle, type SceneKey } from './src/navigation/scenes';
import { selectSignedInUser } from './src/account';
import { mayReach, reachOf } from './src/app/reach';
import { setReachRule } from './src/navigation/reach';
import { setPageLang } from './src/platform/pageLang';
import { installKeyboardRoles } from './src/platform/keyboardRoles';

// Content links in feature code ask the navigation layer what a role reaches.
setReachRule(mayReach);

// Fetched while the rest of the code starts up; the loading scene waits for them.
void firstFontsReady();

export default function App() {
  const [store] = useState(createAppStore);
  const [linking] = useState(() =>
    webLinking(() => {
      const user = selectSignedInUser(store.getState());
      return user ? reachOf(user.role) : undefined;
    }),
  );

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

  useEffect(() => {
    // Once the first screen is drawn, when the page is idle: the other cuts, then every feature's screens.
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

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar barStyle="light-content" backgroundColor="#19345d" translucent={false} />
          <ActionSheetProvider>
            <ErrorBoundary lang={() => store.getState().lang.lang} onRestart={() => open('loading', { type: 'reset' })}>
              <NavigationContainer
                ref={navigationRef}
                onReady={flushPending}
                onStateChange={(state) => state && state.routes[state.index]?.name !== 'loading' && firstScreenOpened()}
                linking={linking}
                documentTitle={{ formatter: (_options, route) => pageTitle(route?.name as SceneKey | undefined, route?.params, store.getState().lang.lang) }}
              >
                <DrawerFrame>
                  <SceneNavigator />
                </DrawerFrame>
                <OptionsSheetHost />
              </NavigationContainer>
            </ErrorBoundary>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The browser tab's title: the scene's title, then the app's name. */
function pageTitle(key: SceneKey | undefined, params: object | undefined, lang: 'en' | 'zh'): string {
  const own = (params as { title?: unknown } | undefined)?.title;
  const title = typeof own === 'string' && own ? own : key ? defaultTitle(key, lang) : undefined;
  return title ? `${title} · Quorvale` : 'Quorvale';
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#19345d' },
});
