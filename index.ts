/* eslint-disable @typescript-eslint/no-require-imports -- each module below must run at its step, not when this file loads */
import { Platform } from 'react-native';
import { APP_NAME } from './src/app/appName';

const app = () => require('./App').default;
// A device that has been here before opens on a screen of the features' chunk: fetched from the start.
const returning = () => {
  require('./src/app/navigation/loadChunk');
  void require('./src/app/startup').fetchFeaturesIfReturning();
};

if (Platform.OS === 'web') {
  // Start-up in steps, each a task of its own, so the page is never held for the whole of it:
  // Expo's set-up, React's renderer, the store, the faces, the first screens' code; then the first
  // render, as a transition that yields to the browser every few milliseconds. Which module runs in
  // which step only shapes the tasks: anything a step leaves out runs when first used.
  const steps = [
    // First: Expo's set-up installs the loader that fetches the code's other chunks.
    () => require('expo'),
    returning,
    () => require('react-dom/client'),
    () => [require('./src/store'), require('react-redux')],
    () => {
      const { StyleSheet } = require('react-native');
      return StyleSheet;
    },
    () => require('./src/ui/MyIcon'),
    () => require('./src/app/firstFonts').firstFontsReady(),
    () => require('./src/account/state'),
    app,
    () => require('./src/i18n/LanguageScreen'),
    () => require('./src/account/screens/LoginScreen'),
    () => {
      const { startTransition } = require('react');
      const { registerRootComponent } = require('expo');
      startTransition(() => registerRootComponent(app()));
    },
  ];
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    const step = steps[next++];
    // The next step is asked for first, so a step that throws does not stop the rest.
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
} else {
  // Android starts the root by the app's name; plugins/withAppComponentName.js makes the
  // activity ask for it.
  returning();
  const App = app();
  require('react-native').AppRegistry.registerComponent(APP_NAME, () => App);
}
