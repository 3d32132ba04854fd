import type { RefObject } from 'react';

export type FocusTrapOptions = {
  /** While true the view holds the keyboard. */
  active: boolean;
  /** What Esc does; without it Esc does nothing while the view holds the keyboard. */
  onEscape?: () => void;
};

/**
 * While active: focus moves into the view, Tab and Shift+Tab go round inside it, Esc calls
 * `onEscape`, and when it ends focus goes back to the control that had it before. The last view
 * activated holds the keyboard; the one under it takes over again when it ends.
 */
export type UseFocusTrap = (ref: RefObject<unknown>, options: FocusTrapOptions) => void;
