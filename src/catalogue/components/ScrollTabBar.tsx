/*
 * Gives the TabBar of react-native-tab-view the catalogue's colours and spacing and makes it
 * scroll; label styling is exported separately as options.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';
import { color, typeface, fontSize, space } from '../../ui/theme';

/** The catalogue's white tab bar that scrolls sideways when its tabs do not fit. */
export function ScrollTabBar<T extends Route>(props: TabBarProps<T>) {
  // The caller's props are spread first, so a style, tabStyle or activeColor passed in is
  // overridden by the ones below.
  return (
    <TabBar
      {...props}
      scrollEnabled
      activeColor={color.accent}
      inactiveColor={color.darkGrey}
      pressColor={color.accentPress}
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      contentContainerStyle={styles.barContent}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.white, elevation: 2, shadowColor: color.black, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  barContent: { paddingHorizontal: space.xs },
  tab: { width: 'auto', minWidth: 76, paddingHorizontal: space.xlPlus },
  indicator: { backgroundColor: color.accent, height: 3 },
  label: { ...typeface.bold, fontSize: fontSize.md, textTransform: 'none' },
});

/**
 * ScrollTabBar does not apply these itself: the tab view that uses the bar has to be given them.
 */
export const scrollTabOptions = { labelStyle: styles.label, labelAllowFontScaling: false };
