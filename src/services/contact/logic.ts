import { CONTACT_FIELDS, type ContactField, type ContactForm } from './types';

/** Fields still empty; a field of blanks counts as filled. */
export function emptyFields(form: ContactForm): Set<ContactField> {
  return new Set(CONTACT_FIELDS.filter((f) => form[f] === ''));
}
