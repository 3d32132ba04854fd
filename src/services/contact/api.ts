import { send } from '../../backend/client';
import type { ContactForm } from './state';

export type ContactReply = { type?: unknown; message?: unknown; field?: unknown } | null;

export const postContactForm = (form: ContactForm): Promise<ContactReply> =>
  send('POST', '/api/tradeapi/crud/api.php/contact_form', {
    name: form.name,
    contact: form.contact,
    email: form.email,
    company: form.company,
    designation: form.designation,
    message: form.message,
  });
