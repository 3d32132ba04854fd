import type { RefObject } from 'react';

/** While `on`, what the view holds can be neither reached by a screen reader nor focused. */
export type UseInert = (ref: RefObject<unknown>, on: boolean) => void;
