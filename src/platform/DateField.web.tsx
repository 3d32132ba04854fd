import React, { useRef } from 'react';
import { View } from 'react-native';
import { compareDates, formatDate, fromIsoDate, parseDate, toIsoDate } from './calendarDate';
import type { DateFieldProps } from './dateFieldTypes';
import { Text } from '../ui/Text';

export type { DateFieldProps };

/**
 * The browser's own date input, laid invisibly over a field that shows "DD-MM-YYYY": a tap opens
 * the browser's calendar with the same bounds, and a date outside them is not taken.
 */
export function DateField(p: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = parseDate(p.value);
  const onChange = (e: React.ChangeEvent<HTMLInputElement>) => {
    const picked = fromIsoDate(e.currentTarget.value);
    // A cleared or refused entry is not taken; the controlled input shows the stored date again.
    if (picked && compareDates(picked, p.min) >= 0 && compareDates(picked, p.max) <= 0) p.onConfirm(formatDate(picked));
  };
  const openCalendar = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Browsers that refuse showPicker still open their calendar on the tap itself.
    }
  };
  return (
    <View style={p.style}>
      <Text style={[p.textStyle, p.value === '' && p.placeholderColor ? { color: p.placeholderColor } : null]} numberOfLines={1}>
        {p.value || p.placeholder}
      </Text>
      <input
        ref={input}
        type="date"
        aria-label={p.accessibilityLabel ?? p.placeholder}
        min={toIsoDate(p.min)}
        max={toIsoDate(p.max)}
        value={shown ? toIsoDate(shown) : ''}
        onChange={onChange}
        onClick={openCalendar}
        style={overlay}
      />
    </View>
  );
}

const overlay: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  opacity: 0,
  width: '100%',
  height: '100%',
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
};
