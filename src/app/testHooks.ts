import { nav } from '../navigation/nav';

/** Test builds only: lets browser tests jump to a scene without tapping through the app. */
export function installTestHooks() {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __quorvaleNav: typeof nav }).__quorvaleNav = nav;
}
