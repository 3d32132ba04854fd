import { navigationRef, open, popToTop } from './nav';

/** Back to the home dashboard already at the bottom of the stack, instead of stacking a second one. */
export function goHome() {
  if (!navigationRef.isReady()) return open('main', { type: 'reset' });
  const state = navigationRef.getRootState();
  if (state?.routes[0]?.name !== 'home') return open('main', { type: 'reset' });
  if (state.routes.length > 1) popToTop();
}
