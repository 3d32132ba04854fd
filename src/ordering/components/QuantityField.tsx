import React from 'react';
import { StyleSheet } from 'react-native';
import { Input, color } from '../../ui';
import { QTY_MAX_LENGTH, filterQty } from '../editor/logic';

type Props = { value: string; onChange: (qty: string) => void; marked: boolean; placeholder: string; label: string };

/** A number field of at most three characters; what is typed is filtered before it is stored. */
export function QuantityField({ value, onChange, marked, placeholder, label }: Props) {
  return (
    <Input
      value={value}
      onChangeText={(text) => onChange(filterQty(text))}
      placeholder={placeholder}
      keyboardType="number-pad"
      maxLength={QTY_MAX_LENGTH}
      accessibilityLabel={label}
      inputStyles={[styles.field, marked && styles.marked]}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: color.line, height: 40 },
  marked: { borderColor: color.red },
});
