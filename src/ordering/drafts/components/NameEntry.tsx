import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Text, ConfirmInput, DialogText, Input, color, typeface, fontSize, space, borderRadius } from '../../../ui';
import { savelistUpdate } from '../../actions';
import { FieldNotes } from '../../components/FieldNotes';
import { TEXT_MAX } from '../../logic';
import { selectNewListName } from '../../state';

type Props = {
  visible: boolean;
  title: string;
  placeholder: string;
  lang: 'en' | 'zh';
  /** The name is on its way: the entry waits for the reply, and Save does nothing meanwhile. */
  busy?: boolean;
  busyText?: string;
  /** Why the last try did not go, under the field; the typed name stays for another. */
  error?: string | null;
  onCancel: () => void;
  onSave: (name: string) => void;
};

/** The name of a new list or of a rename; what is typed goes to the store at once, so it is never lost. */
export function NameEntry({ visible, title, placeholder, lang, busy, busyText, error, onCancel, onSave }: Props) {
  const dispatch = useAppDispatch();
  const name = useAppSelector(selectNewListName);
  return (
    <ConfirmInput visible={visible} translate={lang} onLeftPress={onCancel} onRightPress={() => !busy && onSave(name)}>
      <DialogText title={title} />
      {visible ? (
        <>
          <Input
            value={name}
            onChangeText={(text) => dispatch(savelistUpdate(text))}
            placeholder={placeholder}
            autoFocus
            maxLength={TEXT_MAX}
            accessibilityLabel={title}
            style={styles.field}
            inputStyles={[styles.input, !!error && styles.refused]}
          />
          <FieldNotes value={name} max={TEXT_MAX} error={busy ? null : error} />
          {busy && busyText ? <Text variant="regular" style={styles.busy}>{busyText}</Text> : null}
        </>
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
    borderRadius: borderRadius.sm,
    paddingHorizontal: space.lg,
    height: 44,
    ...typeface.regular,
    fontSize: fontSize.base,
  },
  refused: { borderColor: color.red },
  busy: { alignSelf: 'stretch', marginTop: space.xs, fontSize: fontSize.sm, color: color.bodyText },
});
