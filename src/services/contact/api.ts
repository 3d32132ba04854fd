/*
 * Builds the enquiry's body from the form and posts it together with an intent key chosen by the
 * caller.
 */
import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { ContactForm } from './types';

/**
 * Nothing about the reply is assured, so callers must check for null and test each value's type.
 */
export type ContactReply = { type?: unknown; message?: unknown; field?: unknown } | null;

/** The body of an enquiry: the six texts, in the form's order. */
export const enquiryBody = (form: ContactForm): ContactForm => ({
  name: form.name,
  contact: form.contact,
  email: form.email,
  company: form.company,
  designation: form.designation,
  message: form.message,
});

export const postContactForm = (body: ContactForm, intent: string): Promise<ContactReply> =>
  callEndpoint(endpoints.contactForm, { body, intent });
