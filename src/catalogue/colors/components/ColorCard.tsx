import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useLang } from '../../../i18n';
import { DialogLayer, IconButton, color, font, fontSize } from '../../../ui';
import { cardLook } from '../logic';
import type { Color } from '../state';
import { colorStrings } from '../strings';

type Props = { color: Color | null; onClose: () => void };

/** Close-up of one colour over the current screen; only its cross (Esc on the web) closes it. */
export function ColorCard({ color: shown, onClose }: Props) {
  const lang = useLang();
  const t = lang === 'en' ? colorStrings.en : colorStrings.zh;
  const look = shown ? cardLook(shown) : null;
  return (
    <DialogLayer visible={!!shown} transparent label={shown?.searchTerm} onEscape={onClose}>
      <View style={styles.backdrop}>
        {shown && look ? (
          <View style={styles.card}>
            <View style={styles.top}>
              <IconButton name="cross" size={16} color={color.darkGrey} label={t.close} onPress={onClose} />
            </View>
            <View
              style={[styles.swatch, look.kind === 'fill' ? { backgroundColor: look.fill } : styles.pictureBg]}
              testID="color-card-swatch"
            >
              {look.kind === 'picture' && look.uri ? (
                <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              ) : null}
            </View>
            <Text style={styles.code}>{shown.colorcode}</Text>
            <Text style={styles.name}>{shown.colorname}</Text>
            <Text style={styles.disclaimer}>{`* ${t.disclaimer}`}</Text>
          </View>
        ) : null}
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrim, justifyContent: 'center', padding: 28 },
  card: {
    backgroundColor: color.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingBottom: 22,
    paddingTop: 6,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  swatch: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  pictureBg: { backgroundColor: color.lineStrong },
  code: { fontFamily: font.bold, fontSize: fontSize._2xl, color: color.ink, marginTop: 16 },
  name: { fontFamily: font.regular, fontSize: fontSize.lg, color: color.darkGrey, marginTop: 4 },
  disclaimer: { fontFamily: font.regular, fontStyle: 'italic', fontSize: fontSize.xs, lineHeight: 16, color: color.bodyText, marginTop: 14 },
});
