import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { CalendarDate } from './calendarDate';

export type DateFieldProps = {
  /** The chosen date as "DD-MM-YYYY", or the empty text. */
  value: string;
  placeholder: string;
  /** The first and last dates that can be chosen. */
  min: CalendarDate;
  max: CalendarDate;
  /** Called with "DD-MM-YYYY" when a date inside the bounds is confirmed. */
  onConfirm: (date: string) => void;
  confirmText: string;
  cancelText: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
  accessibilityLabel?: string;
};
