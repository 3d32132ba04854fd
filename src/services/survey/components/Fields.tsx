/*
 * Draws the survey form row by row, choosing a component by the kind of row and then by the kind
 * of control. The components keep no state of their own: each picks the few values it shows out of
 * the shared form and sends typing, choices and focus back to it. What the form works out from
 * that, such as a lowered share, a dollar value or a refusal, returns through the same selectors.
 * Focus is reported for this reason too, since the remaining share is shown only under the percent
 * field that has it.
 */
import React, { memo } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions, type TextStyle, type ViewStyle } from 'react-native';
import { Text, Input, SegmentedControls, color, fontSize, lengthCount, space, borderRadius, lineHeight } from '../../../ui';
import { fieldText, useFormValue, type SurveyForm } from '../form';
import { dollarBoxText, fieldProblem } from '../logic';
import type { FieldDef, RowDef } from '../sections';
import { useStrings } from '../../../i18n';
import { surveyStrings } from '../strings';

// A keystroke changes text inside boxes of fixed size; on the web, containing them keeps the browser
// from laying out the whole long form again for each one.
const contained = Platform.OS === 'web' ? ({ contain: 'size layout' } as unknown as ViewStyle & TextStyle) : null;

/**
 * `segment` and `field.key` together address one value in the form. The form object is passed on
 * whole so that each component can select its own values.
 */
type FieldProps = { form: SurveyForm; segment: string; field: FieldDef };

/**
 * This only suggests a keypad. Pasted text or a hardware keyboard can still enter letters, so
 * amounts are checked separately by `ProblemLine`.
 */
const keyboardOf = (f: FieldDef): KeyboardTypeOptions =>
  f.control === 'number' || f.control === 'percent' || f.numericKeyboard ? 'numeric' : 'default';

function Label({ text }: { text?: string }) {
  return text ? <Text variant="regular" style={styles.label}>{text}</Text> : null;
}

/** The red line under a number the form cannot save as it is. */
function ProblemLine({ form, segment, field }: FieldProps) {
  const t = useStrings(surveyStrings);
  // The selector yields a plain problem key, which also picks the message in the current language;
  // no key means no line.
  const problem = useFormValue(form, (s) => fieldProblem(s, segment, field.key));
  return problem ? (
    <Text variant="regular" style={styles.refusedLine} accessibilityRole="alert">
      {t.problems[problem]}
    </Text>
  ) : null;
}

// The back-end takes each section's JSON text up to 2 MB; fields this long keep every section far under it.
export const SURVEY_TEXT_MAX = 2000;

/**
 * Serves both text and number controls. The problem line depends on `field.amount` and not on the
 * keypad, so a telephone number can have numeric keys without being judged as an amount.
 */
function TextField({ form, segment, field }: FieldProps) {
  const value = useFormValue(form, (s) => fieldText(s, segment, field.key));
  const count = lengthCount(value.length, SURVEY_TEXT_MAX);
  const onFocus = () => form.toggleFieldFocus(segment, field.key, true);
  const onBlur = () => form.toggleFieldFocus(segment, field.key, false);
  return (
    <View style={styles.field}>
      <Label text={field.label} />
      <Input
        value={value}
        onChangeText={(v) => form.inputChange(segment, field.key, v)}
        placeholder={field.placeholder}
        keyboardType={keyboardOf(field)}
        maxLength={SURVEY_TEXT_MAX}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={field.label ?? field.placeholder}
        style={[styles.box, contained]}
        inputStyles={styles.input}
      />
      {count ? <Text variant="regular" style={styles.count}>{count}</Text> : null}
      {field.amount ? <ProblemLine form={form} segment={segment} field={field} /> : null}
    </View>
  );
}

/**
 * Display only: the user never types here. For a competitor the text follows the maker's figures
 * as well as its own share, so it can change while another field is being edited.
 */
function DollarBox({ form, segment, valueKey, brand }: { form: SurveyForm; segment: string; valueKey: string; brand: string }) {
  const t = useStrings(surveyStrings);
  const text = useFormValue(form, (s) => dollarBoxText(s, segment, valueKey));
  return (
    <View style={[styles.dollarBox, contained]} accessibilityLabel={t.dollarValue.replace('{brand}', brand)}>
      <Text variant="bold" style={styles.dollarText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function PercentField({ form, segment, field }: FieldProps) {
  const t = useStrings(surveyStrings);
  const value = useFormValue(form, (s) => fieldText(s, segment, field.key));
  // Only an explicit `false` locks the field; a section or field without flags stays editable.
  const editable = useFormValue(form, (s) => s.structure[segment]?.flags[field.key]?.editable !== false);
  // The remaining share is read only while this field has focus, so other fields do not redraw for it.
  const remain = useFormValue(
    form,
    (s) => (s.structure[segment]?.flags[field.key]?.focus ? s.structure[segment].percent_remain : null));
  // `remain` is compared with null below because 0 is a real answer: with shares of 60 and 40, the
  // focused field must still show 0%.
  return (
    <View style={styles.field}>
      <Label text={field.label} />
      <View style={styles.row}>
        <Input
          value={value}
          onChangeText={(v) => form.inputChange(segment, field.key, v)}
          placeholder={field.placeholder}
          keyboardType="numeric"
          editable={editable}
          onFocus={() => form.toggleFieldFocus(segment, field.key, true)}
          onBlur={() => form.toggleFieldFocus(segment, field.key, false)}
          accessibilityLabel={field.label}
          style={[styles.grow, styles.box, contained]}
          inputStyles={[styles.input, !editable && styles.refused]}
        />
        {field.dollarKey ? (
          <DollarBox form={form} segment={segment} valueKey={field.dollarKey} brand={field.brand ?? ''} />
        ) : null}
      </View>
      {remain !== null ? (
        <Text variant="regular" style={[styles.remain, contained]}>
          {t.remainBefore}
          <Text variant="bold" style={styles.remainValue}>{`${remain}%`}</Text>
          {t.remainAfter}
        </Text>
      ) : null}
      {!editable ? <Text variant="regular" style={styles.refusedLine}>{t.refused}</Text> : null}
      <ProblemLine form={form} segment={segment} field={field} />
    </View>
  );
}

/**
 * The stored option is what gets compared and sent to the form, while `optionLabels` changes only
 * the words drawn. Saving the translated label instead would make the record depend on the
 * language.
 */
function ChoiceField({ form, segment, field }: FieldProps) {
  const value = useFormValue(form, (s) => fieldText(s, segment, field.key));
  return (
    <View style={styles.field}>
      <Label text={field.label} />
      <SegmentedControls
        options={field.options ?? []}
        extractText={(option) => field.optionLabels?.[option] ?? option}
        selectedOption={value}
        onSelection={(option) => form.inputChange(segment, field.key, option)}
        layout="wrap"
        // Chosen: filled in the accent blue; the others outlined, so none reads as switched off.
        tint={color.accent}
        selectedTint={color.white}
        backTint={color.white}
        accessibilityLabel={field.label}
      />
    </View>
  );
}

/**
 * Kept outside the components so that the same control maps to the same component on every draw; a
 * component created during drawing would be remounted and lose its input focus.
 */
const byControl = { text: TextField, number: TextField, percent: PercentField, choice: ChoiceField };

/** One control of the form; redraws only when a value it shows changes. */
export const FieldView = memo(function FieldView(p: FieldProps) {
  const Control = byControl[p.field.control];
  return <Control {...p} />;
});

/** A row of the form: one field, two side by side, or the percentage note. */
function Note() {
  const t = useStrings(surveyStrings);
  return <Text variant="regular" style={styles.note}>{t.percentNote}</Text>;
}

/**
 * `memo` compares props by identity, so a `row` object rebuilt with equal contents still draws
 * again. A pair gives both fields equal width and aligns them at the bottom, which keeps the boxes
 * level when one label wraps.
 */
export const FormRow = memo(function FormRow({ form, segment, row }: { form: SurveyForm; segment: string; row: RowDef }) {
  if (row.kind === 'note') return <Note />;
  if (row.kind === 'field') return <FieldView form={form} segment={segment} field={row.field} />;
  if (row.kind === 'pair') {
    return (
      <View style={[styles.row, styles.pair]}>
        {row.fields.map((f) => (
          <View key={f.key} style={styles.grow}>
            <FieldView form={form} segment={segment} field={f} />
          </View>
        ))}
      </View>
    );
  }
  // Any other kind of row draws nothing here.
  return null;
});

/**
 * Styles used together with `contained` need a fixed height, as `box`, `dollarBox` and `remain`
 * have: size containment ignores the content when measuring, so without one the element would
 * collapse on the web.
 */
const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  label: { fontSize: fontSize.md, color: color.darkGrey, marginBottom: space.xs },
  box: { height: 40 },
  input: { borderWidth: 1, borderColor: color.border, height: 40 },
  refused: { backgroundColor: color.lightGrey },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  pair: { gap: space.lg, alignItems: 'flex-end' },
  grow: { flex: 1 },
  dollarBox: {
    width: 116,
    height: 40,
    marginLeft: space.md,
    borderRadius: borderRadius.sm,
    backgroundColor: color.grey,
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  dollarText: { fontSize: fontSize.md, color: color.white },
  remain: { height: 18, lineHeight: lineHeight.xs, fontSize: fontSize.sm, color: color.bodyText, marginTop: space.xs },
  remainValue: { color: color.primary },
  refusedLine: { fontSize: fontSize.sm, color: color.red, marginTop: space.xs },
  count: { fontSize: fontSize.sm, color: color.bodyText, textAlign: 'right', marginTop: space.xs },
  note: { fontStyle: 'italic', fontSize: fontSize.sm, color: color.bodyText, marginTop: space.xl },
});
