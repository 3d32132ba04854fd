import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { SceneParamList } from './sceneParams';

/**
 * Sets the bar title of the screen's own scene, also while another scene lies over it
 * (`refresh` changes whichever scene is on top). Nothing is set while `title` is undefined.
 */
export function useSceneTitle(title: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<SceneParamList>>();
  useEffect(() => {
    if (title !== undefined) navigation.setParams({ title } as never);
  }, [navigation, title]);
}
