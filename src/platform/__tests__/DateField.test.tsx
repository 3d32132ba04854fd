/*
 * Checks DateField against a mocked Android date picker, so no calendar really opens. `show`
 * renders the field, presses it and hands back the arguments of the latest `open` call. The tests
 * read those arguments, or call their `onChange` to play the user's answer.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateField } from '../DateField';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = jest.mocked(DateTimePickerAndroid.open);
type Args = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Months count from 1 here but from 0 in Date, so July is 7 in these bounds and 6 in the
 * expectations.
 */
const bounds = { min: { year: 2024, month: 7, day: 3 }, max: { year: 2025, month: 1, day: 1 } };

function show(value = '') {
  const onConfirm = jest.fn();
  render(<DateField value={value} placeholder="- Select delivery date -" {...bounds} onConfirm={onConfirm} confirmText="Confirm" cancelText="取消" />);
  fireEvent.press(screen.getByRole('button'));
  return { onConfirm, args: open.mock.calls.at(-1)![0] as Args };
}

// Without this, a press that opened nothing would leave `show` reading the arguments of an earlier
// test.
beforeEach(() => open.mockClear());

test('opens the calendar within the bounds, with the texts it was given, at the stored date', () => {
  const { args } = show('08-07-2024');
  expect([args.minimumDate?.getDate(), args.minimumDate?.getMonth(), args.maximumDate?.getFullYear()]).toEqual([3, 6, 2025]);
  expect([args.value.getDate(), args.value.getMonth()]).toEqual([8, 6]);
  expect(args.positiveButton?.label).toBe('Confirm');
  expect(args.negativeButton?.label).toBe('取消');
  expect(screen.getByText('08-07-2024')).toBeTruthy();
});

// The last day arrives at 09:00, after the midnight it starts with, and must still count as
// inside: the bounds hold for whole days.
test.each([
  ['a confirmed day inside the bounds', 'set', new Date(2024, 6, 7, 12), '07-07-2024'],
  ['the last day', 'set', new Date(2025, 0, 1, 9), '01-01-2025'],
  ['a cancelled calendar', 'dismissed', new Date(2024, 6, 7, 12), undefined],
  ['a day before the first', 'set', new Date(2024, 6, 2, 12), undefined],
  ['a day after the last', 'set', new Date(2025, 0, 2, 12), undefined],
])('%s', (_what, type, date, confirmed) => {
  const { onConfirm, args } = show();
  args.onChange?.({ type, nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } } as never, date);
  if (confirmed === undefined) expect(onConfirm).not.toHaveBeenCalled();
  else expect(onConfirm).toHaveBeenCalledWith(confirmed);
});

test('an empty value shows the placeholder and opens at the first day', () => {
  const { args } = show('');
  expect(screen.getByText('- Select delivery date -')).toBeTruthy();
  expect(args.value.getDate()).toBe(3);
});
