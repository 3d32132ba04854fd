/*
 * Offers products in a searchable list inside PickerFrame. The search text is the only state kept
 * here: it goes through productSections, and the resulting sections feed the list. Products,
 * failure and visibility belong to the parent, which must also hide the picker after onChoose or
 * onCancel, since nothing here does so.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { Product } from '../../catalogue';
import type { Lang } from '../../i18n';
import { Text, ItemHeader, LoadError, ProductRow, Spinner, color, fontSize, space, borderRadius } from '../../ui';
import { productSections, type ProductSection } from '../editor/logic';
import type { EditorStrings } from '../editor/strings';
import { PickerFrame } from './PickerFrame';

type Props = {
  visible: boolean;
  /** The products of the chosen type, once they have arrived; null while they load or after a failure. */
  products: readonly Product[] | null;
  failed: boolean;
  onRetry: () => void;
  lang: Lang;
  t: EditorStrings;
  onChoose: (product: Product) => void;
  onCancel: () => void;
};

/** The products of the chosen type in sections by category, narrowed by name as the user types. */
export function ProductPicker({ visible, products, failed, onRetry, lang, t, onChoose, onCancel }: Props) {
  const [search, setSearch] = useState('');
  // Each closing empties the search, so each opening starts without one.
  const choose = useCallback(
    (product: Product) => {
      // Hiding the picker through `visible` does not reset state while the component stays
      // mounted, so the text is cleared by hand here and in cancel.
      setSearch('');
      onChoose(product);
    },
    [onChoose],
  );
  const cancel = useCallback(() => {
    setSearch('');
    onCancel();
  }, [onCancel]);
  // Hooks must run on each render, so null products count as an empty list here; the spinner or
  // the error is then shown instead of these sections.
  const sections = useMemo(() => productSections(products ?? [], search, lang), [products, search, lang]);

  // The row gets a copy whose missing image becomes an empty string, while choose receives the
  // original item, so the parent does not see that substitute.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ProductRow product={{ ...item, image: item.image ?? '' }} onPress={() => choose(item)} />,
    [choose],
  );
  const renderHeader = useCallback(
    ({ section }: { section: ProductSection<Product> }) => <ItemHeader style={styles.heading}>{section.title}</ItemHeader>,
    [],
  );

  // Failure is tested first because products is null after a failed load too; the other way round,
  // the spinner would hide the retry.
  let body: React.ReactNode;
  if (failed) body = <LoadError onRetry={onRetry} lang={lang} />;
  else if (!products) body = <Spinner color={color.faint} />;
  else
    body = (
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text variant="regular" style={styles.none}>{t.noProducts}</Text>}
      />
    );

  return (
    <PickerFrame
      visible={visible}
      label={t.productLabel}
      search={search}
      onSearch={setSearch}
      placeholder={t.productSearchPlaceholder}
      cancelLabel={t.cancel}
      onCancel={cancel}
    >
      <View style={styles.body}>{body}</View>
    </PickerFrame>
  );
}

/**
 * Only a null or undefined id falls back to the position, so id 0 still gives "0". The prefix
 * keeps the two apart: an item without an id at index 2 gets "i2", not the "2" of a product with
 * id 2.
 */
const keyOf = (p: Product, i: number) => (p.id != null ? String(p.id) : `i${i}`);

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: space.lg, paddingBottom: space._4xlPlus },
  heading: { marginBottom: space.md, marginTop: space.xs, borderRadius: borderRadius.sm },
  none: { fontSize: fontSize.md, color: color.bodyText, padding: space.xl, textAlign: 'center' },
});
