import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLang } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Spinner, color } from '../../../ui';
import { colorgrpsFetch, colorsFetch } from '../actions';
import { groupName, initialGroup, showsGroupFilter } from '../logic';
import { type Color, type ColorGroup } from '../state';
import { colorStrings } from '../strings';
import { ColorCard } from './ColorCard';
import { GroupFilter } from './GroupFilter';
import { SwatchGrid } from './SwatchGrid';
import { asList } from '../../../store/lists';

/** One range: its group filter (big ranges only) and its swatches; built afresh for each tab visit. */
export function RangeView({ category }: { category: string }) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const [t] = useState(() => (lang === 'zh' ? colorStrings.zh : colorStrings.en));
  const loading = useAppSelector((s) => s.asyncStates.colorsLoading);
  const colorsValue = useAppSelector((s) => s.colorList.colors);
  const groupsValue = useAppSelector((s) => s.colorList.colorGrp);
  const [group, setGroup] = useState<string | null>(() => initialGroup(category));
  const [card, setCard] = useState<Color | null>(null);
  // Until a reply comes for this view, the list still holds what an earlier view asked for.
  const [before] = useState(colorsValue);

  useEffect(() => {
    void dispatch(colorgrpsFetch(category));
    void dispatch(colorsFetch({ category }));
  }, [dispatch, category]);

  const closeCard = useCallback(() => setCard(null), []);
  const list = asList<Color>(colorsValue);
  const groups = asList<ColorGroup>(groupsValue);

  if (loading || colorsValue === before) return <Spinner color={color.grey} />;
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
        <SwatchGrid colors={list} group={group} onPick={setCard} />
      </ScrollView>
      <ColorCard color={card} onClose={closeCard} />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { paddingBottom: 24 },
});
