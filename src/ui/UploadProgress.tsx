import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLang } from '../i18n';
import { kitStrings } from './strings';
import { TAP_TARGET, color, fontSize, space, borderRadius } from './theme';
import { Text } from './Text';

type Props = {
  /** The share of the upload sent, 0 to 1. */
  sent: number;
  /** Stops the upload; left out once nothing can be stopped (all sent, the reply awaited). */
  onCancel?: () => void;
  /** Fixes the language; otherwise the app's current one. */
  lang?: 'en' | 'zh';
};

export const uploadPercent = (sent: number) => Math.max(0, Math.min(100, Math.floor(sent * 100)));

/** An upload on its way: a bar with the percentage sent and, while it can still be stopped, Cancel. */
export function UploadProgress({ sent, onCancel, lang }: Props) {
  const current = useLang();
  const t = kitStrings[lang ?? current];
  const percent = uploadPercent(sent);
  return (
    <View style={styles.box}>
      <View style={styles.top}>
        <Text variant="bold" style={styles.label}>{t.uploading.replace('{percent}', String(percent))}</Text>
        {onCancel ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t.cancelUpload} onPress={onCancel} style={styles.cancel}>
            <Text variant="bold" style={styles.cancelText}>{t.cancelUpload}</Text>
          </Pressable>
        ) : null}
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t.uploading.replace('{percent}', String(percent))}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: color.white, borderWidth: 1, borderColor: color.tintBorder, borderRadius: borderRadius.lg, paddingHorizontal: space.xl, paddingBottom: space.xl },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: TAP_TARGET },
  label: { fontSize: fontSize.md, color: color.navy },
  cancel: { minHeight: TAP_TARGET, minWidth: TAP_TARGET, paddingHorizontal: space.md, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSize.md, color: color.primary },
  track: { height: 8, borderRadius: borderRadius.sm, backgroundColor: color.tint, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: borderRadius.sm, backgroundColor: color.primary },
});
