import { useRoute } from '@react-navigation/native';
import type { SceneParamList } from './sceneParams';
import type { SceneKey } from './scenes';

/**
 * The parameters the scene was opened with. Every field may be missing: a push link
 * opens a scene by name without any.
 */
export function useSceneParams<K extends SceneKey>(_scene: K): Partial<SceneParamList[K]> {
  return (useRoute().params ?? {}) as Partial<SceneParamList[K]>;
}
