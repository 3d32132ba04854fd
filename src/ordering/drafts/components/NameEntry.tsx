import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store';
import { ConfirmInput, DialogText, Input, color, font, fontSize, space } from '../../../ui';
import { savelistUpdate } from '../../actions';
import { selectNewListName } from '../../state';

type Props = {
  visible: boolean;
  title: string;
  placeholder: string;
  lang: 'en' | 'zh';
  onCancel: () => void;
  onSave: (name: string) => void;
};

/** The name of a new list or of a rename; what is typed goes to the store at once, so it is never lost. */
export function NameEntry({ visible, title, placeholder, lang, onCancel, onSave }: Props) {
  const dispatch = useAppDispatch();
  const name = useAppSelector(selectNewListName);
  return (
    <ConfirmInput visible={visible} translate={lang} onLeftPress={onCancel} onRightPress={() => onSave(name)}>
      <DialogText title={title} />
      {visible ? (
        <Input
          value={name}
          onChangeText={(text) => dispatch(savelistUpdate(text))}
          placeholder={placeholder}
          autoFocus
          maxLength={200}
          accessibilityLabel={title}
          style={styles.field}
          inputStyles={styles.input}
        />
      ) : null}
    </ConfirmInput>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.md },
  input: {
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 4,
    paddingHorizontal: space.lg,
    height: 44,
    fontFamily: font.regular,
    fontSize: fontSize.base,
  },
});
