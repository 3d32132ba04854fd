// The enquiry form's fields, apart from its slice so the calls and creators can name them.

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
