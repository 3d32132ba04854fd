import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import type { ActionType } from '../../store/actionTypes';
import { formUpdateAction } from './actions';
import { injectSlices } from '../../store/rootReducer';

export const CONTACT_FIELDS = ['name', 'contact', 'email', 'company', 'designation', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];
export type ContactForm = Record<ContactField, string>;

/** The longest text the back-end keeps in each field; the inputs take no more. */
export const CONTACT_MAX_LENGTH: Record<ContactField, number> = {
  name: 100,
  contact: 30,
  email: 254,
  company: 150,
  designation: 100,
  message: 5000,
};

export const initialContactForm: ContactForm = {
  name: '',
  contact: '',
  email: '',
  company: '',
  designation: '',
  message: '',
};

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
