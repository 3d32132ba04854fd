/*
 * Draws the colour chooser in one of three states: a load error with a retry, a spinner, or the
 * swatches with their hints. It keeps no state of its own. The search text leaves through
 * `onSearch` and comes back as `search`, and `visibleColors` turns it and the loaded colours into
 * the heading and the swatches to draw. A picked swatch goes to `onChoose`, and the parent decides
 * through `visible` when the picker closes.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SwatchGrid, type Color } from '../../catalogue';
import type { Lang } from '../../i18n';
import { Text, LoadError, Spinner, color, fontSize, space } from '../../ui';
import { visibleColors } from '../editor/logic';
import type { EditorStrings } from '../editor/strings';
import { PickerFrame } from './PickerFrame';

type Props = {
  visible: boolean;
  /** The chosen product's colours once they have arrived; null while they load or after a failure. */
  colorList: readonly Color[] | null;
  failed: boolean;
  onRetry: () => void;
  search: string;
  onSearch: (text: string) => void;
  lang: Lang;
  t: EditorStrings;
  onChoose: (color: Color) => void;
  onCancel: () => void;
};

/** The product's colours four to a row; a long list shows nothing until the user types. */
export function ColorPicker({ visible, colorList, failed, onRetry, search, onSearch, lang, t, onChoose, onCancel }: Props) {
  // Stays above the branches because a hook must run on every render; a null list counts as empty
  // here.
  const view = useMemo(() => visibleColors(colorList ?? [], search, t.searchingFor), [colorList, search, t.searchingFor]);
  let body: React.ReactNode;
  // Failure is tested first: the list is null then too, so the other order would leave the spinner
  // turning with no retry. An empty array is not null, so it passes both tests and shows
  // `noColors`.
  if (failed) body = <LoadError onRetry={onRetry} lang={lang} />;
  else if (!colorList) body = <Spinner color={color.faint} />;
  else
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {view.heading ? <Text variant="regular" style={styles.heading}>{view.heading}</Text> : null}
        {/* A long list waits for a search; say so rather than show a blank page. */}
        {!view.heading && colorList.length > view.colors.length ? <Text variant="regular" style={styles.hint}>{t.typeToSee}</Text> : null}
        {colorList.length === 0 ? <Text variant="regular" style={styles.hint}>{t.noColors}</Text> : null}
        {view.heading && colorList.length > 0 && view.colors.length === 0 ? (
          <Text variant="regular" style={styles.hint}>{t.noMatch.replace('{text}', search)}</Text>
        ) : null}
        <SwatchGrid colors={view.colors} group={null} onPick={onChoose} />
      </ScrollView>
    );
  // The frame surrounds all three states, so search and cancel are passed on even while loading or
  // after a failure.
  return (
    <PickerFrame
      visible={visible}
      label={t.colorLabel}
      search={search}
      onSearch={onSearch}
      placeholder={t.colorSearchPlaceholder}
      cancelLabel={t.cancel}
      onCancel={onCancel}
    >
      {body}
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space._4xlPlus },
  hint: { fontSize: fontSize.md, color: color.muted, padding: space._2xl, textAlign: 'center' },
  heading: { fontSize: fontSize.md, color: color.darkGrey, paddingHorizontal: space.xl, paddingVertical: space.xl },
});
