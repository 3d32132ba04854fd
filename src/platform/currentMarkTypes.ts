/**
 * The props that mark the current item of a strip of buttons (the section in view): Android's
 * selected state; on the web the current location, since a button there takes no selected state.
 */
export type CurrentMark = (current: boolean) => { accessibilityState?: { selected: boolean }; 'aria-current'?: 'location' };
