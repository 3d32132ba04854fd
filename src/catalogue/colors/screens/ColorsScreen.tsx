import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { ScrollTabBar, scrollTabOptions } from '../../components/ScrollTabBar';
import { useAppDispatch } from '../../../store';
import { colorsAllFetch } from '../actions';
import { RANGES } from '../logic';
import { RangeView } from '../components/RangeView';
import { color } from '../../../ui/theme';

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
        commonOptions={scrollTabOptions}
        renderTabBar={(props) => <ScrollTabBar {...props} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
});
