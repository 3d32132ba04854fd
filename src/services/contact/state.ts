import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import type { ActionType } from '../../store/actionTypes';
import { formUpdateAction } from './actions';
import { injectSlices } from '../../store/rootReducer';
import { initialContactForm, type ContactForm } from './types';

const signedOut: ActionType = 'logout_user_success';

// The fields keep what was typed, also after sending, until the user signs out: the next user of
// the device must not find the last one's enquiry.
export const contactForm = createReducer(initialContactForm, (b) => {
  b.addCase(formUpdateAction, (state, a) => {
    state[a.payload.prop] = a.payload.value;
  }).addMatcher(
    (a: UnknownAction) => a.type === signedOut,
    () => initialContactForm,
  );
});

declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    contactForm: ContactForm;
  }
}
injectSlices({ contactForm });

export const selectContactForm = (s: { contactForm: ContactForm }) => s.contactForm;
