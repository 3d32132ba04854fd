import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { ContactForm } from './state';

export type ContactReply = { type?: unknown; message?: unknown; field?: unknown } | null;

export const postContactForm = (form: ContactForm): Promise<ContactReply> =>
  callEndpoint<ContactReply>(endpoints.contactForm, {
    body: {
      name: form.name,
      contact: form.contact,
      email: form.email,
      company: form.company,
      designation: form.designation,
      message: form.message,
    },
  });
