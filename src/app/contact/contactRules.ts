/**
 * Holds the contact form's fields, its empty values and the rules that judge them. A form goes
 * through validateContactForm, which asks isFieldValid about each field and turns the answer
 * round, so true in the result marks a wrong field; hasErrors reduces those flags to one answer.
 */
export type ContactField = 'name' | 'email' | 'mobile' | 'message';
export type ContactForm = Record<ContactField, string>;
export type ContactErrors = Record<ContactField, boolean>;

/**
 * hasErrors walks this list, so a field left out of it would never block a form.
 */
export const CONTACT_FIELDS: readonly ContactField[] = ['name', 'email', 'mobile', 'message'];
export const EMPTY_CONTACT_FORM: ContactForm = { name: '', email: '', mobile: '', message: '' };
export const NO_CONTACT_ERRORS: ContactErrors = { name: false, email: false, mobile: false, message: false };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^[0-9]{10}$/;

/** True when the field's text passes its rule. */
export function isFieldValid(field: ContactField, value: string): boolean {
  switch (field) {
    case 'name':
    case 'message':
      return value.trim() !== '';
    case 'email':
      // Optional; when given, the text as typed must be one address.
      return value.trim() === '' || EMAIL.test(value);
    case 'mobile':
      return MOBILE.test(value);
  }
}

/** The error flag of every field. */
export function validateContactForm(form: ContactForm): ContactErrors {
  return {
    name: !isFieldValid('name', form.name),
    email: !isFieldValid('email', form.email),
    mobile: !isFieldValid('mobile', form.mobile),
    message: !isFieldValid('message', form.message),
  };
}

export const hasErrors = (errors: ContactErrors) => CONTACT_FIELDS.some((f) => errors[f]);
