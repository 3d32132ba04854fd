/*
 * Builds the app's message, yes/no and input dialogs on one shared frame. Each exported dialog
 * picks its button texts by language and passes them, with colours and handlers, to DialogFrame,
 * which lays out the card inside a DialogLayer. Nothing here holds the open state: a press only
 * calls the handler, and the dialog stays until the caller turns `visible` off. The order of the
 * buttons matters, because the first one also answers Esc.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { DialogLayer } from './DialogLayer';
import { useDialogTitleId } from './DialogView';
import { KeyboardSpacer } from './Spinner';
import { kitStrings } from './strings';
import { color, fontSize, borderRadius, space } from './theme';
import { Text } from './Text';

/**
 * `label` doubles as the React key in the button row, so the labels within one dialog must differ.
 */
type DialogButton = { label: string; color: string; onPress?: () => void };

function DialogFrame({
  visible,
  children,
  buttons,
  light,
}: {
  visible?: boolean;
  children?: React.ReactNode;
  /** The first is the dismissing one: Esc on the web presses it. */
  buttons: DialogButton[];
  /**
   * Gives the card a grey ground and adds a KeyboardSpacer below it, for a dialog that holds a
   * text field.
   */
  light?: boolean;
}) {
  // The id goes on the body and into `labelledBy`, so the dialog takes its spoken name from
  // whatever content the caller puts in it.
  const bodyId = useDialogTitleId();
  return (
    // The back button does nothing: only the dialog's own buttons close it (Esc is the first one's).
    <DialogLayer visible={!!visible} transparent labelledBy={bodyId} onEscape={buttons[0]?.onPress}>
      <View style={styles.backdrop}>
        <View style={[styles.card, light && styles.light]}>
          <View style={styles.body} nativeID={bodyId}>
            {children}
          </View>
          <View style={styles.row}>
            {buttons.map((b) => (
              <Button key={b.label} onPress={b.onPress} style={[styles.button, { backgroundColor: b.color }]}>
                <Text variant="bold" style={styles.buttonText}>{b.label}</Text>
              </Button>
            ))}
          </View>
        </View>
        {light ? <KeyboardSpacer /> : null}
      </View>
    </DialogLayer>
  );
}

type Lang = { translate?: string };

export function Alert({ visible, onPress, translate, children }: Lang & { visible?: boolean; onPress?: () => void; children?: React.ReactNode }) {
  // Only 'zh' selects Chinese; an absent or different value gives English. The language comes from
  // the prop here, not from the app's current setting.
  const t = translate === 'zh' ? kitStrings.zh : kitStrings.en;
  return (
    <DialogFrame visible={visible} buttons={[{ label: t.okay, color: color.primary, onPress }]}>
      {children}
    </DialogFrame>
  );
}

export function Confirm(
  p: Lang & {
    visible?: boolean;
    onLeftPress?: () => void;
    onRightPress?: () => void;
    leftBtnColor?: string;
    rightBtnColor?: string;
    children?: React.ReactNode;
  },
) {
  // "No" stands first, so Esc runs `onLeftPress` and can't confirm by accident. The colours fall
  // back with `||`, so an empty string gives grey just as an absent one does.
  const t = p.translate === 'zh' ? kitStrings.zh : kitStrings.en;
  return (
    <DialogFrame
      visible={p.visible}
      buttons={[
        { label: t.no, color: p.leftBtnColor || color.grey, onPress: p.onLeftPress },
        { label: t.yes, color: p.rightBtnColor || color.grey, onPress: p.onRightPress },
      ]}
    >
      {p.children}
    </DialogFrame>
  );
}

export function ConfirmInput(
  p: Lang & { visible?: boolean; onLeftPress?: () => void; onRightPress?: () => void; children?: React.ReactNode },
) {
  // Cancel comes first and so is what Esc presses; text typed into the field is saved only through
  // `onRightPress`. The field itself and its value belong to the caller, who passes it as
  // children.
  const t = p.translate === 'zh' ? kitStrings.zh : kitStrings.en;
  return (
    <DialogFrame
      visible={p.visible}
      light
      buttons={[
        { label: t.cancel, color: color.grey, onPress: p.onLeftPress },
        { label: t.save, color: color.primary, onPress: p.onRightPress },
      ]}
    >
      {p.children}
    </DialogFrame>
  );
}

/** The usual dialog texts: a bold title line over a message line. */
export function DialogText({ title, message }: { title?: string; message?: string }) {
  // An empty title or message is left out entirely, so its margin or line height takes up no room.
  return (
    <>
      {title ? <Text variant="bold" style={dialogTextStyles.title}>{title}</Text> : null}
      {message ? <Text variant="regular" style={dialogTextStyles.message}>{message}</Text> : null}
    </>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 480 points, then stays centred.
 * `light` comes after `card` in the style list, which lets its background replace the white.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrimDark, justifyContent: 'center', padding: space._4xl },
  card: { backgroundColor: color.white, borderRadius: borderRadius.xl, padding: space._2xlPlus, maxWidth: 480, width: '100%', alignSelf: 'center' },
  light: { backgroundColor: color.lightGrey },
  body: { alignItems: 'center', marginBottom: space._2xl },
  row: { flexDirection: 'row', gap: space.lg },
  button: { flex: 1, alignSelf: 'auto' },
  buttonText: { color: color.white, fontSize: fontSize.base },
});

/** The title and message texts of every dialog, for dialogs that draw their own body. */
export const dialogTextStyles = StyleSheet.create({
  title: { fontSize: fontSize.xl, color: color.ink, textAlign: 'center', marginBottom: space.md },
  message: { fontSize: fontSize.base, color: color.bodyText, textAlign: 'center', lineHeight: 21 },
});
