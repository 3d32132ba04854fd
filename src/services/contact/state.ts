import { createReducer } from '@reduxjs/toolkit';
import { formUpdateAction } from './actions';

export const CONTACT_FIELDS = ['name', 'contact', 'email', 'company', 'designation', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];
export type ContactForm = Record<ContactField, string>;

export const initialContactForm: ContactForm = {
  name: '',
  contact: '',
  email: '',
  company: '',
  designation: '',
  message: '',
};

// Nothing clears the fields: they keep what was typed, also after sending.
export const contactForm = createReducer(initialContactForm, (b) => {
  b.addCase(formUpdateAction, (state, a) => {
    state[a.payload.prop] = a.payload.value;
  });
});
