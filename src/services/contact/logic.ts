import { CONTACT_FIELDS, type ContactField, type ContactForm } from './state';

/** Fields still empty; a field of blanks counts as filled. */
export function emptyFields(form: ContactForm): Set<ContactField> {
  return new Set(CONTACT_FIELDS.filter((f) => form[f] === ''));
}

/** Within this many characters of the limit (at least 10) the field shows its count. */
const NEAR_SHARE = 0.1;

/** The count under a field whose text is near its limit ("95/100"); undefined while far from it. */
export function lengthCount(length: number, max: number): string | undefined {
  const near = Math.max(10, Math.round(max * NEAR_SHARE));
  return length >= max - near ? `${length}/${max}` : undefined;
}
