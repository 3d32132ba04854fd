/*
 * Draws the header row above a scene, with one bar for the signed-in scenes and a see-through one
 * for the sign-in scenes. The route's name picks an entry of the scene table, and that entry's
 * `bar` value picks the glyphs. The title comes from the route's parameters or else from the table
 * in the current language. Presses go out through `open`, `back` and the frame's `toggle`, so no
 * state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLang } from '../../i18n';
import { TradeLogo } from '../../img/TradeLogo';
import { IconButton } from '../../ui/IconButton';
import { color, NAV_BAR_HEIGHT, fontSize, borderRadius, space } from '../../ui/theme';
import { useFrame } from '../DrawerFrame';
import { back, open } from '../../navigation/nav';
import { defaultTitle, scenes, type SceneKey } from '../../navigation/scenes';
import { Text } from '../../ui/Text';

type Props = { route: { name: string; params?: object } };
/** `right`, `left`: buttons a screen puts in the bar itself (set through the header options). */
type BarProps = Props & { right?: React.ReactNode; left?: React.ReactNode };

function MenuButton() {
  const { toggle, unreadCount } = useFrame();
  // The dot is a child of the button, so a press on it still toggles the menu. A count of 0 draws
  // no dot.
  return (
    <IconButton name="menu" size={26} onPress={toggle}>
      {unreadCount > 0 ? <View style={styles.dot} testID="unread-dot" /> : null}
    </IconButton>
  );
}

/** The navigation bar of the signed-in scenes. */
export function SceneBar({ route, right, left }: BarProps) {
  const lang = useLang();
  const insets = useSafeAreaInsets();
  // The cast is unchecked: a route name that is not in the scene table would throw on the next
  // line, where `bar` is read.
  const key = route.name as SceneKey;
  const bar = scenes[key].bar;
  const params = (route.params ?? {}) as { title?: string };
  // An opener's title comes first, then the default. Only a missing title falls through, so an
  // empty string given by the opener stays and leaves the middle blank.
  const title = params.title ?? defaultTitle(key, lang) ?? '';
  // Height includes padding, so the inset is added to both. With an inset of 47 the bar grows by
  // 47 and its content still gets exactly `NAV_BAR_HEIGHT`, below the status bar.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: NAV_BAR_HEIGHT + insets.top }]}>
      <View style={styles.side}>
        {left ? left : bar === 'menu' ? <MenuButton /> : <IconButton name="back-arrow" size={18} onPress={back} />}
      </View>
      <View style={styles.middle}>
        {key === 'home' ? (
          <TradeLogo />
        ) : (
          // A long title steps down a size and may take two lines rather than lose its end.
          <Text variant="bold" style={[styles.title, title.length > 22 && styles.longTitle]} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {right ? (
          right
        ) : bar === 'searchProducts' ? (
          <IconButton name="search" size={18} onPress={() => open('search', { searchThrough: 'products' })} />
        ) : bar === 'searchColors' ? (
          <IconButton name="search" size={18} onPress={() => open('search', { searchThrough: 'colors' })} />
        ) : null}
      </View>
    </View>
  );
}

/** The bar of the OTP scene: a white back arrow over the picture. */
export function AuthBar({ route }: Props) {
  const insets = useSafeAreaInsets();
  // Other scenes drawn with this bar get it empty, but at the same height.
  const withBack = scenes[route.name as SceneKey].bar === 'otpBack';
  return (
    <View style={[styles.authBar, { paddingTop: insets.top, height: NAV_BAR_HEIGHT + insets.top }]}>
      {withBack ? <IconButton name="back-arrow" size={18} onPress={back} /> : null}
    </View>
  );
}

/**
 * The dot is placed absolutely so that it does not shift the menu glyph, and its border repeats
 * the bar's navy to cut a ring around it.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: color.navy,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  // Wide enough for two glyphs or a short word; a wider side only nudges the title.
  side: { minWidth: 64, paddingHorizontal: space.sm, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: color.white, fontSize: fontSize.xl, textAlign: 'center' },
  longTitle: { fontSize: fontSize.md, lineHeight: 17 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 4,
    width: 11,
    height: 11,
    borderRadius: borderRadius.lg,
    backgroundColor: color.red,
    borderWidth: 2,
    borderColor: color.navy,
  },
  authBar: { backgroundColor: 'transparent', flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm },
});
