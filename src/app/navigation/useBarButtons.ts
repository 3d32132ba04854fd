import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import type { SceneParamList } from './sceneParams';

/**
 * Puts a screen's own buttons at the right of its navigation bar, in place of the scene's
 * default ones. Give a memoised node (or one whose parts change only when they should).
 */
export function useBarButtons(right: ReactNode) {
  const navigation = useNavigation<NativeStackNavigationProp<SceneParamList>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => right });
  }, [navigation, right]);
}
