/*
 * Draws the form for one order line and holds no state: the values come in as `form` and each
 * change leaves through a callback. On every render `editorBlocks` decides which blocks appear,
 * `errorMarks` which fields are marked, and `placeholders` the example texts. Type, size and
 * quantity are changed in place, while product and colour are buttons that ask the parent to open
 * a chooser.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Lang } from '../../i18n';
import { Text, LoadError, MyIcon, Select, TAP_TARGET, color, fontSize, space, borderRadius } from '../../ui';
import { editorBlocks, errorMarks, placeholders, type LineFields } from '../editor/logic';
import type { EditorStrings } from '../editor/strings';
import { LoadingCover } from './LoadingCover';
import { QuantityField } from './QuantityField';
import { SizeControl } from './SizeControl';

export type LineEditorProps = {
  form: LineFields;
  /**
   * One flag for the whole form; `errorMarks` combines it with the field values to decide which
   * fields turn red.
   */
  formError: boolean;
  lang: Lang;
  t: EditorStrings;
  typeItems: { name: string; slug: string }[];
  /**
   * One loading flag for each control. The cover wraps the control alone, so its label stays
   * outside it.
   */
  covers: { types: boolean; products: boolean; colors: boolean };
  /**
   * Takes precedence over `covers.types`: the error replaces both the select and its cover.
   */
  typesFailed: boolean;
  onRetryTypes: () => void;
  onType: (slug: string) => void;
  onOpenProducts: () => void;
  onOpenColors: () => void;
  onSize: (size: string) => void;
  /**
   * Quantity travels as text, like size, and an unset one is handed to its field as ''.
   */
  onQty: (qty: string) => void;
};

/**
 * The mark is nested inside the label's text so that both run on one line; the space in front
 * keeps them apart, so "Size" with the mark "*" reads "Size *".
 */
function Label({ text, marked, mark }: { text: string; marked: boolean; mark: string }) {
  return (
    <Text variant="bold" style={styles.label}>
      {text}
      {marked ? <Text style={styles.mark}>{` ${mark}`}</Text> : null}
    </Text>
  );
}

/**
 * An empty value falls back to the placeholder, both on screen (in the muted colour) and in the
 * spoken label: "Colour" with the value "Red" is announced as "Colour: Red". The visible text is
 * cut after two lines, but the spoken label keeps the full value.
 */
function PickerButton({ value, placeholder, marked, onPress, label }: { value: string; placeholder: string; marked: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || placeholder}`}
      onPress={onPress}
      style={[styles.button, marked && styles.marked]}
    >
      <Text variant="regular" style={[styles.buttonText, !value && styles.placeholder]} numberOfLines={2}>
        {value || placeholder}
      </Text>
      <MyIcon name="right-arrow" size={11} color={color.faint} style={styles.arrow} />
    </Pressable>
  );
}

/** Type, product, colour, size and quantity, each block shown once the one above it allows. */
export function LineEditor(p: LineEditorProps) {
  const { form, t } = p;
  // Derived from the form each time, so there is no separate visibility state to keep in step.
  // `blocks.size` is compared with 'none' rather than used as a boolean; at 'none' the quantity
  // has the row to itself.
  const blocks = editorBlocks(form);
  const marks = errorMarks(form, p.formError);
  const hint = placeholders(form.type, t.eg);
  return (
    <View>
      <Text variant="bold" style={styles.label}>{t.typeLabel}</Text>
      {p.typesFailed ? (
        <LoadError onRetry={p.onRetryTypes} lang={p.lang} />
      ) : (
        <LoadingCover loading={p.covers.types}>
          <Select items={p.typeItems} value={form.type ?? ''} onValueChange={p.onType} accessibilityLabel={t.typeLabel} />
        </LoadingCover>
      )}

      {blocks.product ? (
        <View style={styles.block}>
          <Label text={t.productLabel} marked={marks.product} mark={t.errorMark} />
          <LoadingCover loading={p.covers.products}>
            <PickerButton value={form.name ?? ''} placeholder={hint.product} marked={marks.product} onPress={p.onOpenProducts} label={t.productLabel} />
          </LoadingCover>
        </View>
      ) : null}

      {blocks.color ? (
        <View style={styles.block}>
          <Label text={t.colorLabel} marked={marks.color} mark={t.errorMark} />
          <LoadingCover loading={p.covers.colors}>
            <PickerButton value={form.color ?? ''} placeholder={hint.color} marked={marks.color} onPress={p.onOpenColors} label={t.colorLabel} />
          </LoadingCover>
        </View>
      ) : null}

      {blocks.sizeAndQty ? (
        <View style={[styles.block, styles.row]}>
          {blocks.size !== 'none' ? (
            <View style={styles.size}>
              <Label text={t.sizeLabel} marked={marks.size} mark={t.errorMark} />
              <SizeControl options={form.sizeOptions ?? []} value={form.size ?? ''} onChange={p.onSize} marked={marks.size} label={t.sizeLabel} />
            </View>
          ) : null}
          <View style={styles.qty}>
            <Label text={t.qtyLabel} marked={marks.qty} mark={t.errorMark} />
            <QuantityField value={form.qty ?? ''} onChange={p.onQty} marked={marks.qty} placeholder={t.qtyPlaceholder} label={t.qtyLabel} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Size and quantity share their row 2 to 1 after the gap, but quantity never drops below 80: 300
 * splits into 200 and 100, while 210 gives 130 and 80 instead of 140 and 70.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.xlPlus },
  label: { fontSize: fontSize.sm, color: color.darkGrey, marginBottom: space.sm },
  mark: { color: color.red },
  button: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: borderRadius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: color.white,
  },
  marked: { borderColor: color.red },
  buttonText: { flex: 1, fontSize: fontSize.md, color: color.ink },
  placeholder: { color: color.muted },
  arrow: { marginLeft: space.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xl },
  size: { flex: 2 },
  qty: { flex: 1, minWidth: 80 },
});
