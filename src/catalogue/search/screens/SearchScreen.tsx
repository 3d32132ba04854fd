/*
 * Searches a list already held in the store as the user types, without sending a request of its
 * own. The searchThrough parameter picks the source list, the text field narrows it through
 * matchRecords, and a tap on a row acts according to the source: a colour opens a card on this
 * page, while products and order lists open another scene. Rows report only their index, which is
 * looked up in the same filtered list they were drawn from.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back, open } from '../../../navigation/nav';
import type { SearchThrough } from '../../../navigation/sceneParams';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useLang, useStrings } from '../../../i18n';
import { useAppSelector, type RootState } from '../../../store';
import { Text, Header, Input, Link, MyIcon, TAP_TARGET, color, fontSize, iconBeforeText, borderRadius, space } from '../../../ui';
import { ColorCard } from '../../colors/components/ColorCard';
import { rowFill } from '../../colors/logic';
import { type Color } from '../../colors/state';
import { selectProductSearch } from '../../products/state';
import { matchRecords, type Searchable } from '../logic';
import { searchStrings } from '../strings';
import { asList } from '../../../store/lists';
import { isDraft, orderTitle, type OrderList } from '../../../ordering';

/**
 * A loose shape covering records of all three sources; fields that belong to one source are cast
 * where they are used.
 */
type Found = Searchable & { id?: number | string; hexcode?: string; color?: string; img?: string; [k: string]: unknown };

// Read at every draw, so results follow the source as soon as it arrives or changes.
function selectSource(through: SearchThrough | undefined) {
  // Returns a selector for the given source. An unset source selects nothing, whatever the store
  // holds.
  return (s: RootState): unknown => {
    if (through === 'colors') return s.colorList.colorsFull;
    if (through === 'products') return selectProductSearch(s);
    // The order lists are read by name through a cast, since their slice is brought in by the
    // ordering side and is absent until that has been loaded.
    if (through === 'saved lists') return (s as unknown as Record<string, unknown>).savedLists;
    return undefined;
  };
}

/**
 * Maps a source to its key in searchStrings, which differs only for 'saved lists'. The page falls
 * back to the colours example when no source is set.
 */
const placeholderKey = { products: 'products', colors: 'colors', 'saved lists': 'savedLists' } as const;

type RowProps = { item: Found; index: number; swatch: boolean; onOpen: (index: number) => void };

/**
 * Memoised, and given an index with a shared onOpen instead of a closure per row, so a redraw that
 * leaves the results alone, such as opening a colour card, does not redraw the rows.
 */
const ResultRow = memo(function ResultRow({ item, index, swatch, onOpen }: RowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(index)} style={styles.row} testID="search-result">
      {swatch ? (
        <View style={[styles.swatch, { backgroundColor: rowFill(item) }]}>
          {item.img ? <Image source={{ uri: item.img }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
      ) : null}
      <Text variant="regular" style={styles.term} numberOfLines={2}>
        {String(item.searchTerm ?? '')}
      </Text>
      <MyIcon name="right-arrow" size={12} color={color.faint} />
    </Pressable>
  );
});

/** One search page over a list already in the store: products, colours or order lists. */
export function SearchScreen() {
  const { searchThrough } = useSceneParams('search');
  const lang = useLang();
  const insets = useSafeAreaInsets();
  const t = useStrings(searchStrings);
  // The store subscription sits here, so a reply that arrives while the page is open flows into
  // the results without the text being typed again.
  const source = useAppSelector(selectSource(searchThrough));
  const [text, setText] = useState('');
  const [card, setCard] = useState<Color | null>(null);

  // The list has to stay the same object between keystrokes, because matchRecords caches the
  // lower-cased terms by list identity. Calling asList at each draw could hand over a new array
  // and have the terms worked out again every time.
  const list = useMemo(() => asList<Found>(source), [source]);
  // The text is used untrimmed: a single space counts as text and finds every term that contains a
  // space.
  const found = useMemo(() => matchRecords(list, text), [list, text]);
  const isColors = searchThrough === 'colors';

  // Rebuilt whenever the results change, so an index coming from a row is resolved against the
  // results that row shows. Leaving found out of the dependencies would open a record from an
  // earlier search.
  const onOpen = useCallback(
    (i: number) => {
      const record = found[i];
      // An index beyond the current results is ignored.
      if (!record) return;
      // Colours stay on this page: setting the card state shows ColorCard over the results, and
      // the typed text is kept.
      if (searchThrough === 'colors') setCard(record as Color);
      else if (searchThrough === 'products') open('productDetail', { id: record.id, lang });
      else if (searchThrough === 'saved lists') {
        // With date_submitted null, record 11 opens 'editList' with listId 11. With a date and
        // order_id 20001, record 12 named "Site A2" opens 'submittedList' titled "Order #20001 -
        // Site A2".
        const id = record.id as number | string;
        // A submitted order opens as the order it is; only a draft opens in the editor.
        if (isDraft(record as Pick<OrderList, 'date_submitted'>)) open('editList', { listId: id, lang });
        else open('submittedList', { id, title: orderTitle(record.order_id as OrderList['order_id'], String(record.name ?? '')) });
      }
    },
    [found, searchThrough, lang],
  );
  // Changes together with onOpen, which makes the list draw its rows with the handler that fits
  // the new results.
  const renderItem: ListRenderItem<Found> = useCallback(
    ({ item, index }) => <ResultRow item={item} index={index} swatch={isColors} onOpen={onOpen} />,
    [isColors, onOpen],
  );
  // Kept as one function for the life of the page, so ColorCard gets the same onClose at every
  // draw.
  const closeCard = useCallback(() => setCard(null), []);

  // The results are mounted only for a non-empty text, so the page opens with just the field. Taps
  // are let through while the keyboard is up; otherwise the first tap on a row would merely close
  // it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Header>
        <MyIcon name="search" size={16} color={color.white} style={iconBeforeText} />
        <Input
          value={text}
          onChangeText={setText}
          placeholder={t[placeholderKey[searchThrough ?? 'colors'] ?? 'colors']}
          autoFocus
          style={styles.field}
          inputStyles={[styles.input, noFocusRing]}
        />
        <Link onPress={back} style={styles.cancel}>
          <Text variant="bold" style={styles.cancelText}>{t.cancel}</Text>
        </Link>
      </Header>
      {text !== '' ? (
        <FlatList
          data={found}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={14}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <Text variant="regular" style={styles.searching}>
              {t.searchingFor}
              <Text variant="bold" style={styles.needle}>{text}</Text>
            </Text>
          }
          contentContainerStyle={styles.results}
        />
      ) : null}
      <ColorCard color={card} onClose={closeCard} />
    </View>
  );
}

// The field holds the focus the whole time; a browser focus ring would only frame it twice.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as object | null;

/**
 * The null test, not a truth test, lets an id of 0 count as an id. A record without one gets its
 * position with a leading "i", so the fourth row becomes "i3" and cannot clash with a numeric id
 * of 3.
 */
const keyOf = (item: Found, index: number) => (item.id != null ? String(item.id) : `i${index}`);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
  field: { flex: 1, alignSelf: 'center', marginHorizontal: space.md },
  input: {
    backgroundColor: color.white,
    borderRadius: borderRadius.sm,
    height: 36,
    paddingHorizontal: space.lg,
    fontSize: fontSize.md,
  },
  cancel: { minHeight: TAP_TARGET, minWidth: TAP_TARGET, justifyContent: 'center', alignItems: 'center', paddingLeft: space.xs },
  cancelText: { color: color.white, fontSize: fontSize.md },
  results: { paddingBottom: space._4xl },
  searching: { fontSize: fontSize.md, color: color.darkGrey, paddingHorizontal: space.xlPlus, paddingVertical: space.xl },
  needle: { color: color.accent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
    paddingRight: space.xl,
  },
  swatch: { width: 50, alignSelf: 'stretch', minHeight: 50, overflow: 'hidden' },
  term: { flex: 1, textAlign: 'center', fontSize: fontSize.md, color: color.inkSoft, paddingHorizontal: space.lg, paddingVertical: space.md },
});
