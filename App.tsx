import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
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
import { fontAssets } from './src/ui/fonts';
import { iconFontAssets } from './src/ui/MyIcon';

export default function App() {
  const [store] = useState(createAppStore);
  const [fontsReady, fontError] = useFonts({ ...fontAssets, ...iconFontAssets });

  useEffect(() => {
    installTestHooks();
    void startApp();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar barStyle="light-content" backgroundColor="#19345d" translucent={false} />
          {fontsReady || fontError ? (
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#19345d' },
  splash: { flex: 1, backgroundColor: '#19345d' },
});
