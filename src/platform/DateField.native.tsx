/*
 * Shows a date as pressable text and, on a press, opens Android's date dialog. The text form is
 * parsed on the way in and formatted again on the way out through onConfirm; the field keeps no
 * date itself.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { compareDates, formatDate, fromLocal, parseDate, toLocalNoon } from './calendarDate';
import type { DateFieldProps } from './dateFieldTypes';
import { Text } from '../ui/Text';

export type { DateFieldProps };

/** A field that shows the date and opens the platform's calendar within the bounds. */
export function DateField(p: DateFieldProps) {
  const open = () => {
    const shown = parseDate(p.value);
    // An empty, unreadable or out-of-range value opens the calendar at the earliest allowed day.
    const start = shown && compareDates(shown, p.min) >= 0 && compareDates(shown, p.max) <= 0 ? shown : p.min;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: toLocalNoon(start),
      minimumDate: toLocalNoon(p.min),
      maximumDate: toLocalNoon(p.max),
      positiveButton: { label: p.confirmText },
      negativeButton: { label: p.cancelText },
      onChange: (event, date) => {
        // Closing the dialog without choosing also lands here, with another event type, and must
        // leave the value alone.
        if (event.type !== 'set' || !date) return;
        const picked = fromLocal(date);
        if (compareDates(picked, p.min) >= 0 && compareDates(picked, p.max) <= 0) p.onConfirm(formatDate(picked));
      },
    });
  };
  return (
    <Pressable onPress={open} style={p.style} accessibilityRole="button" accessibilityLabel={p.accessibilityLabel ?? p.placeholder}>
      <Text style={[p.textStyle, p.value === '' && p.placeholderColor ? { color: p.placeholderColor } : null]}>{p.value || p.placeholder}</Text>
    </Pressable>
  );
}
