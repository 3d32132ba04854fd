import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, color, fontSize, lengthCount, space } from '../../ui';

type Props = {
  /** What the field holds. */
  value: string | undefined;
  /** The most the field takes (its `maxLength`, what the back-end keeps). */
  max: number;
  /** Why the back-end refused what was sent in this field, shown under it. */
  error?: string | null;
};

/** Under a limited field: the refusal line, and the count once the text nears the limit. */
export function FieldNotes({ value, max, error }: Props) {
  const length = value?.length ?? 0;
  const count = lengthCount(length, max);
  if (!error && !count) return null;
  return (
    <View style={styles.row}>
      <Text variant="regular" style={styles.error} accessibilityRole={error ? 'alert' : undefined}>
        {error ?? ''}
      </Text>
      {count ? <Text variant="regular" style={[styles.count, length >= max && styles.full]}>{count}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', marginTop: space.xs, gap: space.md },
  error: { flex: 1, fontSize: fontSize.sm, color: color.red },
  count: { fontSize: fontSize.xs, color: color.bodyText },
  full: { color: color.red },
});
