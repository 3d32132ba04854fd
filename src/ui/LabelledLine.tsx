import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, type TextVariant } from './Text';

type Props = {
  label: string;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  variant?: TextVariant;
  labelVariant?: TextVariant;
};

/** A line led by its label ("Name: …"): one text, so the value wraps on under the label. */
export function LabelledLine({ label, children, style, labelStyle, variant, labelVariant }: Props) {
  return (
    <Text variant={variant} style={style}>
      <Text variant={labelVariant} style={labelStyle}>
        {label}
      </Text>
      {children}
    </Text>
  );
}
