/*
 * Pins the code phoneError gives for each kind of input: null for eight digits starting with 8 or
 * 9, phone_invalid for other digit strings, field_empty for empty or non-digit text.
 */
import { phoneError } from '../phone';

describe('phoneError', () => {
  test.each([
    ['81234567', null],
    ['91234567', null],
    ['80000000', null],
    ['71234567', 'phone_invalid'],
    ['61234567', 'phone_invalid'],
    ['01234567', 'phone_invalid'],
    ['8123456', 'phone_invalid'],
    ['912345678', 'phone_invalid'],
    ['', 'field_empty'],
    ['8123456a', 'field_empty'],
    ['8123 4567', 'field_empty'],
    [' 81234567', 'field_empty'],
    ['+6581234567', 'field_empty'],
    ['８１２３４５６７', 'field_empty'], // full-width digits are not 0-9
  ])('%j -> %s', (phone, code) => {
    expect(phoneError(phone)).toBe(code);
  });
});
