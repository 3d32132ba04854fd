import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, DialogLayer, Header, Input, Link, MyIcon, color, fontSize, space, iconBeforeText } from '../../ui';
import { TAP_TARGET } from '../../ui/theme';

type Props = {
  visible: boolean;
  /** What the picker is named to a screen reader: what it picks. */
  label: string;
  search: string;
  onSearch: (text: string) => void;
  placeholder: string;
  cancelLabel: string;
  onCancel: () => void;
  children: React.ReactNode;
};

/**
 * A full-screen picker that slides in: a search field and Cancel over its list. The device's back
 * button closes neither picker: only Cancel (Esc on the web) or a choice does.
 */
export function PickerFrame({ visible, label, search, onSearch, placeholder, cancelLabel, onCancel, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <DialogLayer visible={visible} animationType="slide" label={label} onEscape={onCancel}>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Header>
          <MyIcon name="search" size={16} color={color.white} style={iconBeforeText} />
          <Input
            value={search}
            onChangeText={onSearch}
            placeholder={placeholder}
            style={styles.field}
            inputStyles={[styles.input, noFocusRing]}
          />
          <Link onPress={onCancel} style={styles.cancel}>
            <Text variant="bold" style={styles.cancelText}>{cancelLabel}</Text>
          </Link>
        </Header>
        {children}
      </View>
    </DialogLayer>
  );
}

// The header is navy: a browser focus ring would only frame the white field twice.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as object | null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
  field: { flex: 1, alignSelf: 'center', marginHorizontal: space.md },
  input: { height: TAP_TARGET, minHeight: TAP_TARGET, paddingVertical: space.sm },
  cancel: { minWidth: TAP_TARGET, minHeight: TAP_TARGET, justifyContent: 'center', alignItems: 'center', paddingLeft: space.xs },
  cancelText: { color: color.white, fontSize: fontSize.md },
});
