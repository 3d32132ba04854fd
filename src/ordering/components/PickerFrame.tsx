import React from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Header, Input, Link, MyIcon, color, font, fontSize, space, iconBeforeText } from '../../ui';

type Props = {
  visible: boolean;
  search: string;
  onSearch: (text: string) => void;
  placeholder: string;
  cancelLabel: string;
  onCancel: () => void;
  children: React.ReactNode;
};

// The device's back button closes neither picker: only Cancel or a choice does.
const ignoreBack = () => {};

/** A full-screen picker that slides in: a search field and Cancel over its list. */
export function PickerFrame({ visible, search, onSearch, placeholder, cancelLabel, onCancel, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack}>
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
            <Text style={styles.cancelText}>{cancelLabel}</Text>
          </Link>
        </Header>
        {children}
      </View>
    </Modal>
  );
}

// The header is navy: a browser focus ring would only frame the white field twice.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as object | null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
  field: { flex: 1, alignSelf: 'center', marginHorizontal: space.md },
  input: { height: 36, minHeight: 36, paddingVertical: space.sm },
  cancel: { paddingVertical: space.md, paddingLeft: space.xs },
  cancelText: { color: color.white, fontFamily: font.bold, fontSize: fontSize.md },
});
