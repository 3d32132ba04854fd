import React from 'react';
import { useStore } from 'react-redux';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { accountScreens } from '../../account/screens';
import { catalogueScreens } from '../../catalogue/screens';
import { engagementScreens } from '../../engagement/screens';
import { orderingScreens } from '../../ordering/screens';
import { servicesScreens } from '../../services/screens';
import { LanguageScreen } from '../../i18n/LanguageScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ComingSoon } from '../screens/ComingSoon';
import { ErrorBoundary } from '../ErrorBoundary';
import { open } from './nav';
import type { RootState } from '../../store';
import { LoadingScene } from '../screens/LoadingScene';
import { AuthBar, SceneBar } from './SceneBar';
import { sceneKeys, scenes, type SceneKey } from './scenes';
import type { SceneScreens } from './types';

const Stack = createNativeStackNavigator();

const screens: SceneScreens = {
  loading: LoadingScene,
  lang: LanguageScreen,
  home: HomeScreen,
  ...accountScreens,
  ...orderingScreens,
  ...catalogueScreens,
  ...engagementScreens,
  ...servicesScreens,
};

/** Each scene gets its own boundary, so a screen that throws keeps the bar and the way back. */
function guarded(Screen: React.ComponentType<any>) {
  function Guarded(props: object) {
    const store = useStore<RootState>();
    return (
      <ErrorBoundary lang={() => store.getState().lang.lang} onRestart={() => open('loading', { type: 'reset' })}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

const guardedScreens = Object.fromEntries(sceneKeys.map((key) => [key, guarded(screens[key] ?? ComingSoon)])) as Record<
  SceneKey,
  React.ComponentType<any>
>;

function optionsFor(key: SceneKey): NativeStackNavigationOptions {
  switch (scenes[key].group) {
    case 'root':
    case 'language':
      return { headerShown: false, animation: 'fade' };
    case 'auth':
      return { headerShown: true, headerTransparent: true, header: (p) => <AuthBar route={p.route} /> };
    case 'overlay':
      return { headerShown: false, presentation: 'transparentModal', animation: 'fade' };
    default:
      return { headerShown: true, header: (p) => <SceneBar route={p.route} /> };
  }
}

export function SceneNavigator() {
  return (
    <Stack.Navigator initialRouteName="loading" screenOptions={{ contentStyle: { backgroundColor: '#f5f6f8' } }}>
      {sceneKeys.map((key) => (
        <Stack.Screen key={key} name={key} component={guardedScreens[key]} options={optionsFor(key)} />
      ))}
    </Stack.Navigator>
  );
}
