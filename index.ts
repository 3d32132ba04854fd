import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './App';
import { APP_NAME } from './src/app/appName';

if (Platform.OS === 'web') {
  // The web has no activity to ask for a name: Expo renders the root into the page's root element.
  // As a transition, the first render yields to the browser every few milliseconds instead of
  // holding the page in one long task.
  startTransition(() => registerRootComponent(App));
} else {
  // Android starts the root by the app's name; plugins/withAppComponentName.js makes the
  // activity ask for it.
  AppRegistry.registerComponent(APP_NAME, () => App);
}
