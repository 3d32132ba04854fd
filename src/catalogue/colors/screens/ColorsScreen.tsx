import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useAppDispatch } from '../../../store';
import { colors, fonts } from '../../../ui';
import { colorsAllFetch } from '../actions';
import { RANGES } from '../logic';
import { RangeView } from '../components/RangeView';

type Route = { key: string; title: string };
const routes: Route[] = RANGES.map((r) => ({ key: r.category, title: r.label }));

/** The colour ranges, one tab each. */
export function ColorsScreen() {
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    void dispatch(colorsAllFetch());
  }, [dispatch]);

  // Only the focused tab's view exists; switching builds the next one afresh.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    route.key === routes[index].key ? <RangeView key={route.key} category={route.key} /> : null;

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        swipeEnabled={false}
        // A sliding pager would restyle the whole new grid on every frame of the slide.
        animationEnabled={false}
        commonOptions={{ labelStyle: styles.label, labelAllowFontScaling: false }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            activeColor={colors.accent}
            inactiveColor={colors.darkGrey}
            pressColor="rgba(30, 107, 234, 0.12)"
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            contentContainerStyle={styles.barContent}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  bar: { backgroundColor: '#fff', elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  barContent: { paddingHorizontal: 4 },
  tab: { width: 'auto', minWidth: 72, paddingHorizontal: 14 },
  indicator: { backgroundColor: colors.accent, height: 3 },
  label: { fontFamily: fonts.bold, fontSize: 13, textTransform: 'none' },
});
