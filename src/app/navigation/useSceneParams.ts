import { useRoute } from '@react-navigation/native';

/** The parameters the scene was opened with. */
export function useSceneParams<T extends object = Record<string, unknown>>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}
