import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { accountScreens } from '../../account/screens';
import { catalogueScreens } from '../../catalogue/screens';
import { engagementScreens } from '../../engagement/screens';
import { orderingScreens } from '../../ordering/screens';
import { servicesScreens } from '../../services/screens';
import { LanguageScreen } from '../../i18n/LanguageScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ComingSoon } from '../screens/ComingSoon';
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
        <Stack.Screen key={key} name={key} component={screens[key] ?? ComingSoon} options={optionsFor(key)} />
      ))}
    </Stack.Navigator>
  );
}
