/*
 * Loads the colours of one category and draws them as a grid, with a card for the picked colour
 * and a short note after a hold. The colours come from this view's own request, while the groups
 * are read from the store, so the two can arrive at different times. A tap sets `card`; a hold
 * goes through `useHeartHold`, and `saved`, worked out from `mine.value`, decides which swatches
 * carry a heart.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLang } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { LoadError, Spinner, color, useLoad, space } from '../../../ui';
import { colorgrpsFetch, colorsFetch } from '../actions';
import { groupName, initialGroup, showsGroupFilter } from '../logic';
import { selectColorGroups, type Color, type ColorGroup } from '../state';
import { colorStrings } from '../strings';
import { ColorCard } from './ColorCard';
import { GroupFilter } from './GroupFilter';
import { SwatchGrid } from './SwatchGrid';
import { asList } from '../../../store/lists';
import { savedIds } from '../myColorsLogic';
import { useMyColors } from '../myColorsStore';
import { SavedNote, useHeartHold } from './SavedNote';

/** One range: its group filter (big ranges only) and its swatches; built afresh for each tab visit. */
export function RangeView({ category }: { category: string }) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const [t] = useState(() => (lang === 'zh' ? colorStrings.zh : colorStrings.en));
  const groupsValue = useAppSelector(selectColorGroups);
  // The initialiser runs only at mount: '1145' and 'exterior' start on 'white', other categories
  // on null, which shows every colour.
  const [group, setGroup] = useState<string | null>(() => initialGroup(category));
  const [card, setCard] = useState<Color | null>(null);
  // The view draws its own request's reply: a late reply for another range never shows here.
  const { status, retry, value } = useLoad(() => {
    // Not awaited: this reply does not hold up the swatches or decide `status`, and the filter
    // stays hidden while the group list is empty.
    void dispatch(colorgrpsFetch(category));
    return dispatch(colorsFetch({ category }));
  }, category);

  const closeCard = useCallback(() => setCard(null), []);
  const mine = useMyColors();
  // Kept until `mine.value` changes; a new Set on each render would defeat the memo on
  // `SwatchGrid`.
  const saved = useMemo(() => savedIds(mine.value), [mine.value]);
  const { note, hold } = useHeartHold(mine);
  const reply = value?.ok ? value.body : undefined;
  const list = asList<Color>(reply);
  const groups = asList<ColorGroup>(groupsValue);

  // The early returns stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (status === 'loading') return <Spinner color={color.faint} />;
  // A reply whose body is not an array also counts as failed; an empty array passes and draws an
  // empty grid.
  if (status === 'failed' || !Array.isArray(reply)) {
    return (
      <View style={styles.failed}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {showsGroupFilter(groups, list.length) ? (
          <GroupFilter
            label={t.colourGroup}
            selectedName={groupName(group, lang)}
            groups={groups}
            selected={group}
            onSelect={setGroup}
          />
        ) : null}
        <SwatchGrid colors={list} group={group} onPick={setCard} onHold={hold} saved={saved} />
      </ScrollView>
      <SavedNote note={note} />
      <ColorCard color={card} onClose={closeCard} onShow={setCard} shownIn={list} />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.screen },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: color.screen },
  content: { paddingBottom: space._4xl },
});
