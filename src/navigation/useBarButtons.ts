import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import type { SceneParamList } from './sceneParams';

/**
 * Puts a screen's own buttons at the right (and, when given, the left) of its navigation bar,
 * in place of the scene's default ones. Give memoised nodes (or ones whose parts change only
 * when they should). Without `left` the bar keeps its usual back arrow.
 */
export function useBarButtons(right: ReactNode, left?: ReactNode) {
  const navigation = useNavigation<NativeStackNavigationProp<SceneParamList>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => right, headerLeft: left ? () => left : undefined });
  }, [navigation, right, left]);
}
