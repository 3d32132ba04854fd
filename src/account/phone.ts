export type PhoneError = 'field_empty' | 'phone_invalid';

/** Singapore mobile numbers: eight digits starting with 8 or 9. Returns the error code, or null when valid. */
export function phoneError(phone: string): PhoneError | null {
  if (!/^[0-9]+$/.test(phone)) return 'field_empty';
  if (phone.length !== 8 || (phone[0] !== '8' && phone[0] !== '9')) return 'phone_invalid';
  return null;
}
