/*
 * Wraps the game view it is given in a tab view whose second scene is the instructions page. The
 * selected index lives here, while the game's own state stays inside the element passed in. Route
 * keys tie the parts together: they pick the scene and look up the label options of each tab.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useStrings } from '../../../i18n';
import { color, typeface, fontSize } from '../../../ui';
import { tabStrings } from '../strings';
import { Instructions } from './Instructions';

type GameRoute = { key: 'play' | 'instructions'; title: string };

/** The two tabs of a game: the game itself and the instructions page, both kept alive. */
export function GameTabs({ play }: { play: React.ReactNode }) {
  const t = useStrings(tabStrings);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The initializer runs once per mount, so the array keeps its identity when the index changes,
  // and the titles are the strings read at mount.
  const [routes] = useState<GameRoute[]>(() => [
    { key: 'play', title: t.play },
    { key: 'instructions', title: t.instructions },
  ]);

  // A new function on each render does not remount the scenes, because the elements it returns
  // keep the same component types.
  const renderScene = ({ route }: SceneRendererProps & { route: GameRoute }) =>
    route.key === 'play' ? <View style={styles.scene}>{play}</View> : <Instructions />;

  // The window width stands in for the layout until the tab view has measured itself.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width }}
      // The game's clock and wheel keep running while the instructions are read.
      lazy={false}
      swipeEnabled={false}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          activeColor={color.accent}
          inactiveColor={color.darkGrey}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          options={{
            play: { labelStyle: styles.label, testID: 'tab-play' },
            instructions: { labelStyle: styles.label, testID: 'tab-instructions' },
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { backgroundColor: color.white, elevation: 2, shadowOpacity: 0.08, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  indicator: { backgroundColor: color.accent, height: 3 },
  label: { ...typeface.bold, fontSize: fontSize.base },
});
