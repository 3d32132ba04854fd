/*
 * Shows one of three views under a row of switch buttons: the tabbed colour ranges, the saved
 * colours, or matching from a photo. `view` decides which is mounted, so leaving the ranges
 * unmounts the whole pager. `index` is held here rather than in the pager, so the tab last chosen
 * is still selected on return. The full colour list is requested when the screen mounts, whichever
 * view is opened later.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { ScrollTabBar, scrollTabOptions } from '../../components/ScrollTabBar';
import { pick, useLang } from '../../../i18n';
import { useAppDispatch } from '../../../store';
import { colorsAllFetch } from '../actions';
import { RANGES } from '../logic';
import { RangeView } from '../components/RangeView';
import { MyColorsPanel } from '../components/MyColorsPanel';
import { MatchPanel } from '../components/MatchPanel';
import { colorToolStrings } from '../toolStrings';
import { TAP_TARGET, color, fontSize, space } from '../../../ui/theme';
import { Text } from '../../../ui/Text';

type Route = { key: string; title: string };
/**
 * Built once at module level, so the pager gets the same array on each render. The category serves
 * as the key that `renderScene` compares, so two ranges sharing a category would both count as
 * focused.
 */
const routes: Route[] = RANGES.map((r) => ({ key: r.category, title: r.label }));

type View_ = 'ranges' | 'mine' | 'match';

/** The colour ranges, one tab each, beside My Colours and matching from a photo. */
export function ColorsScreen() {
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const t = pick(colorToolStrings, useLang());
  const [index, setIndex] = useState(0);
  const [view, setView] = useState<View_>('ranges');

  // Runs on mount and not per view or tab, as `dispatch` keeps its identity between renders;
  // `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    void dispatch(colorsAllFetch());
  }, [dispatch]);

  // Back from My Colours or a match returns to the ranges before it leaves the screen.
  useEffect(() => {
    // With no handler registered in the ranges view, the hardware back press keeps its usual
    // effect there.
    if (view === 'ranges') return undefined;
    // Returning true tells React Native the press was dealt with, so it goes no further. Going
    // from `mine` to `match` swaps one handler for another, so a single press leads from either to
    // the ranges, not through the views visited before.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setView('ranges');
      return true;
    });
    return () => sub.remove();
  }, [view]);

  // Only the focused tab's view exists; switching builds the next one afresh.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    route.key === routes[index].key ? <RangeView key={route.key} category={route.key} /> : null;

  const views: [View_, string][] = [
    ['ranges', t.ranges],
    ['mine', t.myColours],
    ['match', t.matchFromPhoto],
  ];

  return (
    <View style={styles.screen}>
      <View style={styles.switcher} accessibilityRole="tablist">
        {views.map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: view === key }}
            onPress={() => setView(key)}
            style={[styles.switch, view === key && styles.switchOn]}
          >
            <Text variant="bold" style={[styles.switchText, view === key && styles.switchTextOn]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {view === 'ranges' ? (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width: layout.width }}
          swipeEnabled={false}
          // A sliding pager would restyle the whole new grid on every frame of the slide.
          animationEnabled={false}
          commonOptions={scrollTabOptions}
          renderTabBar={(props) => <ScrollTabBar {...props} />}
        />
      ) : view === 'mine' ? (
        <MyColorsPanel />
      ) : (
        <MatchPanel />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  switcher: { flexDirection: 'row', backgroundColor: color.navy, paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm },
  switch: {
    flex: 1,
    minHeight: TAP_TARGET,
    borderRadius: TAP_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: color.whiteLine,
  },
  switchOn: { backgroundColor: color.white, borderColor: color.white },
  switchText: { fontSize: fontSize.sm, color: color.white, textAlign: 'center', letterSpacing: 0.3 },
  switchTextOn: { color: color.navy },
});
