import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { loadAsync } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';
import { createAppStore } from './src/store';
import { DrawerFrame } from './src/app/DrawerFrame';
import { ErrorBoundary } from './src/app/ErrorBoundary';
import { SceneNavigator } from './src/app/navigation/Navigator';
import { flushPending, navigationRef, open } from './src/app/navigation/nav';
import { startApp } from './src/app/startup';
import { installTestHooks } from './src/app/testHooks';
import { GestureRoot } from './src/platform/GestureRoot';
import { firstFonts, laterFonts } from './src/ui/fonts';
import { preloadFeatures } from './src/app/navigation/screenLoaders';
import { iconFontAssets } from './src/ui/MyIcon';

// Started as the bundle loads, so the fonts arrive while the rest of the code starts up.
const firstFontsLoaded = loadAsync({ ...firstFonts, ...iconFontAssets });

function useFirstFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A font that fails to load leaves the system face; the app still starts.
    const done = () => setReady(true);
    firstFontsLoaded.then(done, done);
  }, []);
  return ready;
}

export default function App() {
  const [store] = useState(createAppStore);
  const fontsReady = useFirstFonts();

  useEffect(() => {
    installTestHooks();
    void startApp();
  }, []);

  useEffect(() => {
    if (!fontsReady) return;
    // After the first screen: the other cuts, then every feature's screens.
    const t = setTimeout(() => {
      loadAsync(laterFonts).catch(() => {});
      void preloadFeatures();
    }, 600);
    return () => clearTimeout(t);
  }, [fontsReady]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar barStyle="light-content" backgroundColor="#19345d" translucent={false} />
          {fontsReady ? (
            <ActionSheetProvider>
              <ErrorBoundary lang={() => store.getState().lang.lang} onRestart={() => open('loading', { type: 'reset' })}>
                <NavigationContainer ref={navigationRef} onReady={flushPending}>
                  <DrawerFrame>
                    <SceneNavigator />
                  </DrawerFrame>
                </NavigationContainer>
              </ErrorBoundary>
            </ActionSheetProvider>
          ) : (
            <View style={styles.splash} />
          )}
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#19345d' },
  splash: { flex: 1, backgroundColor: '#19345d' },
});
