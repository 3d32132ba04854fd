/*
 * Turns the signed-in role and the language into a board of tiles and lays it out in one of three
 * ways, each ending in a sideways strip. A pressed tile goes straight to openTarget as the
 * navigation target. While mounted, the screen also follows opened notifications and answers the
 * hardware back button, and on its first showing it takes up the address the app was started with.
 * The exit dialog is its only local state.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { selectSignedInRole } from '../../account';
import { useLang, useLiveStrings } from '../../i18n';
import { BoardRibbons } from '../../img/tiles/BoardRibbons';
import { push } from '../../platform/push';
import { useAppDispatch, useAppSelector } from '../../store';
import { color, tileTint, space } from '../../ui/theme';
import { Confirm, DialogText } from '../../ui/Dialog';
import { takeStartAddress } from '../../navigation/linking';
import { currentScene, openTarget, type SceneTarget } from '../../navigation/nav';
import { reachOf } from '../reach';
import { buildBoard, type Tile, type TileId } from './board';
import { followPush } from './followPush';
import { HomeTile } from './HomeTile';
import { homeStrings } from './strings';

const GAP = 10;
/**
 * Widened to a partial record so that any tile id can be looked up; an id without a tint gives
 * undefined and falls back to the stores tint.
 */
const lightTiles: Partial<Record<TileId, string>> = tileTint;

function background(tile: Tile): string {
  if (tile.mode === 'bottom') return color.white;
  if (tile.mode === 'banner') return tile.id === 'delivery' ? color.navy : tile.id === 'ordering' ? color.accent : color.primary;
  return lightTiles[tile.id] ?? tileTint.stores;
}

/**
 * Defined outside the component so that its identity never changes; a new function on each render
 * would defeat the memo on HomeTile.
 */
const openTile = (tile: Tile) => openTarget(tile);

/** The signed-in dashboard: the role's tiles, plus the app-wide push and back-button handlers. */
export function HomeScreen() {
  const t = useLiveStrings(homeStrings);
  const lang = useLang();
  const role = useAppSelector(selectSignedInRole) ?? '';
  const { width, height } = useWindowDimensions();
  // Rebuilt only when the role or the strings change, so opening the exit dialog leaves the tile
  // objects, and with them the memoised tiles, as they are.
  const board = useMemo(() => buildBoard(String(role), t), [role, t]);
  const [exitShown, setExitShown] = useState(false);
  const dispatch = useAppDispatch();

  useEffect(() => push.onOpened((n) => void dispatch(followPush(n))), [dispatch]);

  // An address the app was opened with (web) leads on once the user is in, when the role reaches it.
  useEffect(() => {
    const target = takeStartAddress(reachOf(role));
    if (target?.to === 'content') void dispatch(followPush({ additionalData: { goTo: target.link } }));
    else if (target) openTarget({ scene: target.scene, params: target.params } as SceneTarget);
    // Only when the dashboard first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Subscribed once; the scene is read at the moment of the press, so the empty dependency list
  // leaves nothing stale. Returning true keeps the system from closing the app before the user has
  // answered.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Only on the home itself; above it the press goes back as usual.
      if (currentScene() !== 'home') return false;
      setExitShown(true);
      return true;
    });
    return () => sub.remove();
  }, []);

  // In a 350 wide window a tile is 100 wide. After the padding and three gaps of 10 the fourth
  // starts at 340, so its edge shows that the strip goes on.
  const stripTile = useMemo(() => ({ width: width / 3.5 }), [width]);
  const rowOf = (tiles: Tile[], style?: object) => (
    <View key={tiles.map((x) => x.id).join('-')} style={[styles.row, style]}>
      {tiles.map((tile) => (
        <HomeTile key={tile.id} tile={tile} background={background(tile)} onPress={openTile} style={styles.grow} />
      ))}
    </View>
  );
  const strip = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {board.strip.map((tile) => (
        <HomeTile
          key={tile.id}
          tile={tile}
          background={background(tile)}
          onPress={openTile}
          style={stripTile}
        />
      ))}
    </ScrollView>
  );

  const closeExit = useCallback(() => setExitShown(false), []);
  const exit = useCallback(() => {
    setExitShown(false);
    BackHandler.exitApp();
  }, []);

  let body: React.ReactNode;
  if (board.layout === 'scroll') {
    // Heights go by row position, and a sixth row or later gets 140. The rows need fixed heights
    // because content inside a scroll view has no spare height to share out.
    const heights = [128, 128, 150, 150, 118];
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        {board.rows.map((r, i) => rowOf(r, { height: heights[i] ?? 140 }))}
        {strip}
      </ScrollView>
    );
  } else if (board.layout === 'fill') {
    // The first two rows take a quarter of the window each: at a height of 800 that is 190 plus
    // the margin of 10. Later rows share what remains; with fewer than three rows the ribbons fill
    // it instead, and ignore touches.
    body = (
      <View style={styles.screen}>
        {board.rows.map((r, i) => rowOf(r, i < 2 ? { height: height / 4 - GAP } : styles.grow))}
        {strip}
        {board.rows.length < 3 ? (
          <View style={styles.ribbons} pointerEvents="none">
            <BoardRibbons />
          </View>
        ) : null}
      </View>
    );
  } else {
    body = (
      <View style={styles.screen}>
        {board.rows.map((r) => rowOf(r, styles.grow))}
        {strip}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {body}
      <Confirm visible={exitShown} translate={lang} leftBtnColor="" rightBtnColor={color.green} onLeftPress={closeExit} onRightPress={exit}>
        <DialogText title={t.exitTitle} message={t.exitText} />
      </Confirm>
    </View>
  );
}

/**
 * The strip and ribbons use negative side margins to cancel the page padding and run from edge to
 * edge; the strip's content then pads itself by the same GAP, so its first tile lines up with the
 * rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.tintFaint },
  screen: { flex: 1, padding: GAP, paddingBottom: space.xs },
  scroll: { padding: GAP, paddingBottom: space.xs },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  grow: { flex: 1 },
  ribbons: { flex: 1, marginHorizontal: -GAP, marginBottom: -4 },
  strip: { flexGrow: 0, marginHorizontal: -GAP },
  stripContent: { paddingHorizontal: GAP, gap: GAP, paddingBottom: space.md },
});
