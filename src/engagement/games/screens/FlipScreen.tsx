/*
 * Draws the memory game and forwards presses to a FlipGame, which owns the rules and the timers.
 * Each view creates one game on mount and subscribes to it as an external store, so a tap or a
 * clock tick changes the game's state and that change redraws the view. No game state is copied
 * into React. The play overlay and both alerts are shown purely from flags in that state, and
 * unmounting disposes the game.
 */
import React, { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { buildUrl } from '../../../backend/client';
import { useLang, useStrings } from '../../../i18n';
import { CardBack, CardFront } from '../../../img/games/cards';
import { now, random } from '../../../platform/clock';
import { Text, Alert, Button, MyIcon, color, fontSize, iconBeforeText, dialogTextStyles, borderRadius, space } from '../../../ui';
import { GameTabs } from '../components/GameTabs';
import { FlipGame, type Card } from '../flipGame';
import { flipStrings } from '../strings';

export const FLIP_BACKGROUND_PATH = '/api/tradeapi/appimgs/flipbgimg.jpg';

/**
 * Holds a single digit; the clock row uses one box per character.
 */
function TimerBox({ children }: { children: string }) {
  return (
    <View style={styles.box}>
      <Text variant="bold" style={styles.boxText}>{children}</Text>
    </View>
  );
}

// Cards are redrawn only when their own position changes, not at every clock tick.
const CardCell = memo(function CardCell({
  card,
  index,
  size,
  label,
  face,
  onTap,
}: {
  /**
   * The reducer replaces only the card objects it changes, so comparing this prop by reference is
   * enough for memo.
   */
  card: Card;
  index: number;
  size: number;
  label: string;
  /** What a face-up card shows, for screen readers. */
  face: string;
  /**
   * Must keep the same identity between renders, or memo would redraw all cells at each tick;
   * game.tap is a field created once per game.
   */
  onTap: (index: number) => void;
}) {
  // Leaves a margin of 4 on each side of the picture: a cell of 100 holds a card 92 wide.
  const inner = size - 8;
  // An empty box of the same size holds the place, otherwise the remaining cards would wrap into
  // the gap.
  if (card.position === 'removed') return <View style={{ width: size, height: size / 0.9 }} />;
  return (
    <Pressable
      testID={`flip-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={card.position === 'selected' ? `${label} ${index + 1}: ${face}` : `${label} ${index + 1}`}
      // A card is a toggle: face up is pressed.
      aria-pressed={card.position === 'selected'}
      onPress={() => onTap(index)}
      style={[styles.cell, { width: size, height: size / 0.9 }]}
    >
      <CardBack width={inner} />
      {card.position === 'selected' ? (
        <View style={styles.front}>
          <CardFront type={card.type} width={inner} />
        </View>
      ) : null}
    </Pressable>
  );
});

function FlipGameView() {
  const t = useStrings(flipStrings);
  const lang = useLang();
  const { width } = useWindowDimensions();
  // The lazy initializer builds the game once; calling the constructor directly in the render
  // would deal and discard a deck on each redraw.
  const [game] = useState(() => new FlipGame(random));
  // Fixed at mount as well, since a fresh dt at each tick would change the image address every
  // second.
  const [background] = useState(() => buildUrl(FLIP_BACKGROUND_PATH, { dt: now() }));
  // getState returns the stored object itself, as this hook requires: a snapshot newly built on
  // each call would look like an endless change.
  const s = useSyncExternalStore(game.subscribe, game.getState);

  // The test hook reads the deck at call time, so it also reports the types after a new deal. It
  // is installed only when the environment flag is 1 and a window exists.
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
      (window as unknown as { __quorvaleFlip?: object }).__quorvaleFlip = {
        types: () => game.getState().deck.map((c) => c.type),
      };
    }
    // Leaving the screen stops the clock; the next visit deals a fresh game.
    return () => game.dispose();
  }, [game]);

  // Four cells fill a row. Sixteen cards make four rows of width / 4 / 0.9 each, together width /
  // 0.9, which is exactly the height the board's aspect ratio of 0.9 gives.
  const cell = width / 4;
  // The first timer box is a constant 0 because the minutes never exceed 1. The overlay comes
  // after the board and footer so that it covers both until PLAY is pressed; retry and closing the
  // loss alert bring it back, while closing the win alert leaves the cleared board in place.
  return (
    <View style={styles.game}>
      <View style={styles.timerRow}>
        <Text variant="bold" style={styles.timerLabel}>{`${t.timer}: `}</Text>
        <TimerBox>0</TimerBox>
        <TimerBox>{String(s.minutes)}</TimerBox>
        <Text variant="bold" style={styles.colon}> : </Text>
        <TimerBox>{s.seconds[0]}</TimerBox>
        <TimerBox>{s.seconds[1]}</TimerBox>
      </View>
      <ImageBackground source={{ uri: background }} resizeMode="cover" style={[styles.board, { width }]}>
        {s.deck.map((card, i) => (
          <CardCell key={i} card={card} index={i} size={cell} label={t.card} face={t.faces[card.type]} onTap={game.tap} />
        ))}
      </ImageBackground>
      <View style={styles.footer}>
        <Button onPress={game.retry} style={styles.retry}>
          <MyIcon name="retry" size={16} color={color.white} style={iconBeforeText} />
          <Text variant="bold" style={styles.retryText}>{t.retry}</Text>
        </Button>
      </View>

      {!s.started ? (
        <View style={styles.overlay}>
          <Pressable accessibilityRole="button" accessibilityLabel={t.play} onPress={game.play} style={styles.playButton}>
            <MyIcon name="play" size={30} color={color.white} />
            <Text variant="bold" style={styles.playText}>{t.play}</Text>
          </Pressable>
        </View>
      ) : null}

      <Alert translate={lang} visible={s.winVisible} onPress={game.closeWin}>
        <MyIcon name="points" size={54} color={color.red} />
        {/* The prize stays on one line. */}
        <Text style={[dialogTextStyles.title, styles.afterPicture]}>{`${t.won} ${s.prize.replace(/ /g, '\u00a0')}`}</Text>
        <Text style={dialogTextStyles.message}>{t.wonMessage}</Text>
      </Alert>
      <Alert translate={lang} visible={s.lossVisible} onPress={game.closeLoss}>
        <MyIcon name="sad-paint-can" size={54} color={color.red} />
        <Text style={[dialogTextStyles.title, styles.afterPicture]}>{t.lose}</Text>
      </Alert>
    </View>
  );
}

/** Scene `flip`: the memory game and its instructions. */
export function FlipScreen() {
  return <GameTabs play={<FlipGameView />} />;
}

/**
 * The absolute fills take the card front and the overlay out of the flow, so showing them moves
 * nothing else.
 */
const styles = StyleSheet.create({
  game: { flex: 1, backgroundColor: color.screen },
  timerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: space.lg },
  timerLabel: { fontSize: fontSize.lg, color: color.navy },
  box: {
    minWidth: 28,
    height: 34,
    marginHorizontal: space._2xs,
    borderRadius: borderRadius.sm,
    backgroundColor: color.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: fontSize._2xl, color: color.white },
  colon: { fontSize: fontSize._2xl, color: color.navy },
  board: { aspectRatio: 0.9, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: color.navy },
  cell: { alignItems: 'center', justifyContent: 'center' },
  front: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: space.xl },
  retry: { backgroundColor: color.primary },
  retryText: { fontSize: fontSize.lg, color: color.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 116,
    height: 116,
    borderRadius: 58,
    backgroundColor: color.primary,
    borderWidth: 4,
    borderColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { fontSize: fontSize.xl, color: color.white, marginTop: space.xs },
  // Below the prize picture.
  afterPicture: { marginTop: space.lg },
});
