import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { LanguageScreen } from '../../i18n/LanguageScreen';
import { ComingSoon } from '../screens/ComingSoon';
import { ErrorBoundary } from '../ErrorBoundary';
import { useFrame } from '../DrawerFrame';
import { open } from '../../navigation/nav';
import type { RootState } from '../../store';
import { LoadingScene } from '../screens/LoadingScene';
import { AuthBar, SceneBar } from './SceneBar';
import { loadFeature, loadedFeature } from './screenLoaders';
import type { SceneParamList } from '../../navigation/sceneParams';
import { sceneKeys, scenes, type SceneKey } from '../../navigation/scenes';
import type { SceneScreens } from '../../navigation/types';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { color } from '../../ui/theme';

const Stack = createNativeStackNavigator<SceneParamList>();

// Drawn from the first chunk; every other scene comes with its feature (screenLoaders.ts).
const startScreens: SceneScreens = {
  loading: LoadingScene,
  lang: LanguageScreen,
};

/** Draws the scene's screen, fetching its feature's code first when it is not here yet. */
function FeatureScene({ sceneKey, ...props }: { sceneKey: SceneKey }) {
  const feature = scenes[sceneKey].feature;
  const [map, setMap] = useState(() => (feature === 'start' ? startScreens : loadedFeature(feature)));
  const [failure, setFailure] = useState<unknown>(null);
  const begin = useLatestRequest();
  useEffect(() => {
    if (map || feature === 'start') return;
    const current = begin();
    loadFeature(feature).then(
      (screens) => current() && setMap(screens),
      (error) => current() && setFailure(error),
    );
  }, [map, feature, failure, begin]);
  // Thrown to the scene's boundary, whose "try again" loads it anew.
  if (failure) throw failure;
  if (!map) return <View style={{ flex: 1 }} />;
  const Screen = map[sceneKey] ?? ComingSoon;
  return <Screen {...props} />;
}

/** Each scene gets its own boundary, so a screen that throws keeps the bar and the way back. */
function guarded(key: SceneKey) {
  function Guarded(props: object) {
    const store = useStore<RootState>();
    // The frame hands the notification list its counter decrement.
    const { markRead } = useFrame();
    const fromFrame = key === 'notifications' ? { markRead } : null;
    return (
      <ErrorBoundary lang={() => store.getState().lang.lang} onRestart={() => open('loading', { type: 'reset' })}>
        <FeatureScene sceneKey={key} {...props} {...fromFrame} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Scene(${key})`;
  return Guarded;
}

const guardedScreens = Object.fromEntries(sceneKeys.map((key) => [key, guarded(key)])) as Record<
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
      if (key === 'search') return { headerShown: false, presentation: 'transparentModal', animation: 'fade' };
      // The line editor's cards float over the list, which shows dimmed around them; they fade
      // themselves, in 100 ms, and fade out only when left by their cross.
      return { headerShown: false, presentation: 'transparentModal', animation: 'none', contentStyle: { backgroundColor: color.transparent } };
    default:
      return {
        headerShown: true,
        // A screen's own bar buttons come through `headerRight` and `headerLeft` (useBarButtons).
        header: (p) => (
          <SceneBar
            route={p.route}
            right={p.options.headerRight?.({ canGoBack: true })}
            left={p.options.headerLeft?.({ canGoBack: true })}
          />
        ),
      };
  }
}

export function SceneNavigator() {
  return (
    <Stack.Navigator initialRouteName="loading" screenOptions={{ contentStyle: { backgroundColor: color.screen } }}>
      {sceneKeys.map((key) => (
        <Stack.Screen key={key} name={key} component={guardedScreens[key]} options={optionsFor(key)} />
      ))}
    </Stack.Navigator>
  );
}
