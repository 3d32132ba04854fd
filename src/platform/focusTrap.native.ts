import type { UseFocusTrap } from './focusTrapTypes';

// Android has no Tab or Esc here: a modal is its own window for TalkBack, and the back button
// is handled by each modal as its screen says.
export const useFocusTrap: UseFocusTrap = () => {};
