import { isValidEmail } from '../../../account/logic';
import { formatDate } from '../../../platform/calendarDate';
import {
  deliveryDateChoice,
  earliestDeliveryDate,
  fieldMarks,
  firstAddress,
  latestDeliveryDate,
  missingFields,
  postalCodeCheck,
  trimAddress,
} from '../logic';

// Midday UTC keeps the device's calendar day the same as UTC's in any zone within ±11 h.
const at = (iso: string) => Date.parse(`${iso}T12:00:00Z`);

describe('delivery date bounds', () => {
  test.each([
    ['2025-01-30', '01-02-2025'],
    ['2024-02-28', '01-03-2024'], // leap year: 29 February is skipped over
    ['2023-02-28', '02-03-2023'],
    ['2024-02-27', '29-02-2024'],
    ['2024-12-30', '01-01-2025'],
    ['2024-12-31', '02-01-2025'],
  ])('on %s the earliest date is %s', (today, earliest) => {
    expect(formatDate(earliestDeliveryDate(at(today)))).toBe(earliest);
  });

  test('the earliest date is taken in UTC, not in local time', () => {
    // 23:30 UTC on 30 January is already 31 January east of Greenwich; UTC still says the 30th.
    expect(formatDate(earliestDeliveryDate(Date.parse('2025-01-30T23:30:00Z')))).toBe('01-02-2025');
  });

  test.each([
    // Most of the year: 1 January of next year.
    ['2025-01-30', '01-01-2026'],
    ['2025-10-01', '01-01-2026'],
    // Late in the year the bound moves so that 60 days stay open after the earliest date.
    ['2025-11-15', '16-01-2026'],
    ['2024-12-30', '02-03-2025'],
    ['2024-12-31', '03-03-2025'],
  ])('on %s the latest date is %s', (today, latest) => {
    expect(formatDate(latestDeliveryDate(at(today)))).toBe(latest);
  });
});

describe('the Sunday rule', () => {
  test.each([
    ['07-07-2024', '08-07-2024', true], // Sunday → Monday
    ['29-12-2024', '30-12-2024', true],
    ['31-12-2028', '01-01-2029', true], // Sunday at the year's end rolls over
    ['06-07-2024', '06-07-2024', false], // Saturdays are accepted
    ['08-07-2024', '08-07-2024', false],
    ['not a date', 'not a date', false],
  ])('%s is stored as %s (moved: %s)', (picked, stored, moved) => {
    expect(deliveryDateChoice(picked)).toEqual({ date: stored, movedFromSunday: moved });
  });
});

describe('the postal-code search', () => {
  test.each([
    ['12345', 'invalid'],
    ['123456', 'search'],
    ['1234567', 'invalid'],
    ['', 'invalid'], // an emptied field
    ['ABCDEF', 'search'], // only the length is tested
    [undefined, 'search'], // never typed: searched without a code
  ] as const)('%j → %s', (code, outcome) => {
    expect(postalCodeCheck(code)).toBe(outcome);
  });

  test.each([
    ['1 SAMPLE ROAD SINGAPORE 123456', '123456', '1 SAMPLE ROAD'],
    ['10 ANSON ROAD INTERNATIONAL PLAZA SINGAPORE 079903', '079903', '10 ANSON ROAD INTERNATIONAL PLAZA'],
    // Only the first occurrence goes.
    ['2 X SINGAPORE 123456 SINGAPORE 123456', '123456', '2 X SINGAPORE 123456'],
    // Another code, or none, leaves the address whole.
    ['1 SAMPLE ROAD SINGAPORE 654321', '123456', '1 SAMPLE ROAD SINGAPORE 654321'],
    ['1 SAMPLE ROAD SINGAPORE 123456', undefined, '1 SAMPLE ROAD SINGAPORE 123456'],
    // The blank before SINGAPORE belongs to what is removed.
    ['SINGAPORE 123456', '123456', 'SINGAPORE 123456'],
  ])('%s with %s → %s', (address, code, trimmed) => {
    expect(trimAddress(address, code)).toBe(trimmed);
  });

  test.each([
    [{ found: 2, results: [{ ADDRESS: 'FIRST' }, { ADDRESS: 'SECOND' }] }, 'FIRST'],
    [{ found: '1', results: [{ ADDRESS: 'ONLY' }] }, 'ONLY'],
    [{ found: 0, results: [] }, undefined],
    [{ found: 1, results: [] }, undefined],
    [{ found: 1 }, undefined],
    [{ results: [{ ADDRESS: 'X' }] }, undefined],
    [null, undefined],
    ['<html>', undefined],
  ])('reply %j gives %s', (reply, address) => {
    expect(firstAddress(reply)).toBe(address);
  });
});

describe('the required fields', () => {
  const complete = {
    address: '1 SAMPLE ROAD',
    postal_code: '123456',
    unit: '05-12',
    deliveryDate: '08-07-2024',
    deliveryTime: 'Morning: 7AM to 12PM',
    email: 'tan@example.sg',
    phone: '81111111',
  };

  test.each([
    [complete, []],
    // An invalid but non-empty e-mail is still sent.
    [{ ...complete, email: 'tan@example.s' }, []],
    [{ ...complete, additional: '' }, []],
    [{ ...complete, unit: '' }, ['unit']],
    [{ ...complete, phone: '' }, ['phone']],
    [{}, ['address', 'postal_code', 'unit', 'deliveryDate', 'deliveryTime', 'email', 'phone']],
  ])('%j misses %j', (form, missing) => {
    expect(missingFields(form)).toEqual(missing);
  });

  test('marks show only after a refused submission', () => {
    expect(Object.values(fieldMarks({}, false, false)).some(Boolean)).toBe(false);
    expect(fieldMarks({ ...complete, unit: '' }, true, true)).toEqual({
      address: false,
      postal_code: false,
      unit: true,
      deliveryDate: false,
      deliveryTime: false,
      email: false,
      addressLabel: true,
    });
    // The e-mail is also marked when it is filled but not valid.
    expect(fieldMarks({ ...complete, email: 'x@y.z' }, true, isValidEmail('x@y.z')).email).toBe(true);
    expect(fieldMarks({ ...complete, deliveryTime: '' }, true, true).addressLabel).toBe(false);
  });

  test.each([
    ['tan.ah-kow@veltro.com.sg', true],
    ['lim@shop.sg', true],
    ['lim@shop.s', false],
  ])('e-mail %s valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
