/*
 * Shows a dialog in which the user picks the menu's language from a group of radio buttons. It
 * holds no state of its own: the caller decides whether it is visible and which language is
 * current, and hears about a choice or a close through the callbacks. Choosing a language only
 * reports the code, so the caller must also hide the popup if it should go away.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Lang } from '../../i18n';
import { Text, DialogLayer, IconButton, fontSize, useDialogTitleId, borderRadius, space } from '../../ui';
import { color } from '../../ui/theme';
import type { MenuTexts } from './strings';

type Props = { visible: boolean; current: Lang; t: MenuTexts; onChoose: (lang: Lang) => void; onClose: () => void };

/**
 * The order must match t.languageOptions, because each label is found by its index here. A code
 * added without a label would show an empty button.
 */
const CODES: Lang[] = ['en', 'zh'];

// The back button does nothing while the popup is up: only its own controls (and Esc) close it.
export function LanguagePopup({ visible, current, t, onChoose, onClose }: Props) {
  // One id links the title to both the dialog and the radio group, so both are announced by that
  // title.
  const titleId = useDialogTitleId();
  return (
    <DialogLayer visible={visible} transparent labelledBy={titleId} onEscape={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="radiogroup" aria-labelledby={titleId}>
          <View style={styles.head}>
            <Text variant="bold" style={styles.title} nativeID={titleId}>
              {t.languageTitle}
            </Text>
            <IconButton name="cross" size={14} color={color.bodyText} onPress={onClose} />
          </View>
          {CODES.map((code, i) => {
            // Follows the `current` prop, so the mark moves only once the caller passes the new
            // language. Pressing the marked option still calls onChoose.
            const on = code === current;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => onChoose(code)}
                style={({ pressed }) => [styles.option, on ? styles.optionOn : styles.optionOff, pressed && styles.pressed]}
              >
                <Text variant="bold" style={[styles.optionText, on ? styles.textOn : styles.textOff]}>{t.languageOptions[i]}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * Both option states share the one-pixel border set on `option`, so switching between them changes
 * colours but not size.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrimDark, justifyContent: 'center', padding: 28 },
  card: { backgroundColor: color.white, borderRadius: 10, padding: space._2xlPlus, paddingTop: space.lg, width: '100%', maxWidth: 420, alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.lg },
  title: { fontSize: fontSize.xl, color: color.ink },
  option: { borderRadius: borderRadius.lg, paddingVertical: 13, alignItems: 'center', marginTop: space.lg, borderWidth: 1 },
  optionOn: { backgroundColor: color.accent, borderColor: color.accent },
  optionOff: { backgroundColor: color.white, borderColor: color.tintLine },
  optionText: { fontSize: fontSize.base },
  textOn: { color: color.white },
  textOff: { color: color.bodyText },
  pressed: { opacity: 0.8 },
});
