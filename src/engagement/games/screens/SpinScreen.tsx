/*
 * Draws the prize wheel and connects the pure spinReducer to the outside world: the stored date of
 * the last spin, the clock and the animation. On mount the stored date is loaded; a press then
 * lets the reducer draw the stop and the prize, and an effect saves the date and turns the wheel
 * to that angle. Only when the turn finishes does the state count as spun, which opens the prize
 * alert and starts the countdown. The animation never decides the result, it only shows it.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { readKey, writeKey } from '../../../backend/persisted';
import { useLang, useLiveStrings } from '../../../i18n';
import { SpinningWheel } from '../../../img/games/wheel';
import { now, random, setClock } from '../../../platform/clock';
import { Text, Alert, MyIcon, color, fontSize, dialogTextStyles, borderRadius, space } from '../../../ui';
import { GameTabs } from '../components/GameTabs';
import { TURN_MS, countdownText, initialSpinState, spinReducer } from '../spinWheel';
import { spinStrings } from '../strings';
import { useLatestRequest } from '../../../ui/useLatestRequest';

function installTestHook() {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  // Browser tests pick the stopping angle: random() = angle / 360.
  (window as unknown as { __quorvaleSpin?: object }).__quorvaleSpin = {
    // The replacement returns the same value on each call: 0.25 makes drawStop give 90, so the
    // wheel turns to 450 degrees.
    fixRandom: (value: number) => setClock({ random: () => value }),
  };
}
// Runs once when the module is loaded, before any wheel is mounted.
installTestHook();

function PrizeAlert({ prize, visible, onPress }: { prize?: string; visible: boolean; onPress: () => void }) {
  const t = useLiveStrings(spinStrings);
  const lang = useLang();
  // Any other prize, and also undefined, falls to the losing text. Keeping the test in a const
  // still narrows `prize` for the t.prizes lookup below.
  const won = prize === 'win6' || prize === 'win3' || prize === 'win1';
  // The last glyph is also the value for a loss, but it is drawn only in the winning branch, where
  // it means win1.
  const glyph = prize === 'win6' ? 'six-points' : prize === 'win3' ? 'three-points' : 'points';
  return (
    <Alert translate={lang} visible={visible} onPress={onPress}>
      {won ? (
        <>
          <MyIcon name={glyph} size={58} color={color.primary} />
          <Text style={[dialogTextStyles.title, styles.afterPicture]}>{t.winTitle}</Text>
          <Text style={dialogTextStyles.message}>{t.winLine}</Text>
          <Text variant="bold" style={styles.prize}>{t.prizes[prize]}</Text>
        </>
      ) : (
        <>
          <MyIcon name="sad-paint-can" size={54} color={color.red} />
          <Text style={dialogTextStyles.message}>{t.loseTitle}</Text>
          <Text style={dialogTextStyles.message}>{t.loseLine}</Text>
        </>
      )}
    </Alert>
  );
}

export function WheelView() {
  const t = useLiveStrings(spinStrings);
  const lang = useLang();
  const { width } = useWindowDimensions();
  const [s, dispatch] = useReducer(spinReducer, initialSpinState);
  // Held outside the reducer so that the frames of a turn do not re-render the component; the
  // initializer keeps one value for the whole mount.
  const [angle] = useState(() => new Animated.Value(0));
  const begin = useLatestRequest();

  // Until this answer is dispatched the reducer ignores presses, so nobody can spin before the
  // stored date is known. A result that is no longer current is dropped.
  useEffect(() => {
    const current = begin();
    readKey('lastSpun').then((lastSpun) => {
      if (current()) dispatch({ type: 'loaded', lastSpun, now: now() });
    });
  }, [begin]);

  // The countdown runs while the device has spun today.
  useEffect(() => {
    // When a tick finds the deadline passed, the reducer sets spun to false; this effect then
    // cleans up its interval and stays idle until the next spin.
    if (!s.spun) return;
    const timer = setInterval(() => dispatch({ type: 'tick', now: now() }), 1000);
    return () => clearInterval(timer);
  }, [s.spun]);

  // One turn per spin, from 0 to 360 + s degrees; the wheel then rests where it stopped.
  useEffect(() => {
    // A press sets turning, target and spunOn in one state update, so the effect starts once per
    // spin with matching values.
    if (!s.turning) return;
    // The prize is fixed at the press: the day's spin is used even if the user leaves mid-turn.
    void writeKey('lastSpun', s.spunOn);
    // The value still holds the previous stop. Without the reset, a second spin on a later day
    // would start from there and not make its full turn.
    angle.setValue(0);
    // The target is 360 plus the stop, so a stop of 90 means one whole turn and a quarter more.
    // The native driver is left off on the web, where there is none.
    const turn = Animated.timing(angle, {
      toValue: s.target,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    // Leaving stops the turn, which then ends unfinished.
    turn.start(({ finished }) => {
      // A stopped animation reports finished as false, so neither unmounting nor a restart can
      // open the prize alert.
      if (finished) dispatch({ type: 'turned' });
    });
    return () => turn.stop();
  }, [s.turning, s.target, s.spunOn, angle]);

  // Targets reach 719, beyond the input range, so the mapping has to extend: 450 becomes 450deg,
  // where clamping would halt the wheel at 360.
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
  // The pointer and the button are siblings of the animated view, so they stay still while the
  // wheel turns beneath them. Presses are sent unconditionally; the reducer ignores them during a
  // turn and answers with the already-spun alert once the day's spin is used.
  return (
    <View style={styles.screen}>
      <View style={styles.status}>
        <Text variant="bold" style={styles.statusLabel}>{`${t.eligible}:`}</Text>
        <View style={styles.statusColumn}>
          <View style={styles.statusBox}>
            <Text variant="bold" style={styles.statusValue}>{s.spun ? t.no : t.yes}</Text>
          </View>
          <Text variant="regular" style={styles.countdown}>{t.nextSpin.replace('{time}', countdownText(s.countdown))}</Text>
        </View>
      </View>

      <View style={[styles.wheelArea, { width, height: width }]}>
        <Animated.View style={[styles.wheel, { transform: [{ rotate }] }]} testID="spin-wheel">
          <SpinningWheel size={width} labels={t.wheel} />
        </Animated.View>
        <View style={styles.pointer} pointerEvents="none">
          <MyIcon name="location" size={40} color={color.black} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.spin}
          onPress={() => dispatch({ type: 'press', now: now(), random })}
          style={styles.spinButton}
        >
          <MyIcon name="play" size={20} color={color.white} />
          <Text variant="bold" style={styles.spinText}>{t.spin}</Text>
        </Pressable>
      </View>

      <PrizeAlert prize={s.prize} visible={s.prizeVisible} onPress={() => dispatch({ type: 'closePrize' })} />
      <Alert translate={lang} visible={s.spunAlertVisible} onPress={() => dispatch({ type: 'closeSpunAlert' })}>
        <MyIcon name="sad-paint-can" size={54} color={color.red} />
        <Text style={dialogTextStyles.message}>{t.spunTitle}</Text>
        <Text style={dialogTextStyles.message}>{t.spunLine}</Text>
      </Alert>
    </View>
  );
}

/** Scene `spin`: the once-a-day prize wheel and the instructions. */
export function SpinScreen() {
  return <GameTabs play={<WheelView />} />;
}

/**
 * The pointer spans the full width to centre its icon, and its negative top lifts it over the
 * wheel's upper edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: space._2xl, paddingHorizontal: space.xl },
  statusLabel: { fontSize: fontSize.lg, color: color.navy, marginRight: space.lg },
  statusColumn: { alignItems: 'center' },
  statusBox: { backgroundColor: color.muted, borderRadius: borderRadius.lg, paddingVertical: space.sm, paddingHorizontal: space._2xlPlus, minWidth: 90, alignItems: 'center' },
  statusValue: { fontSize: fontSize._2xl, color: color.white },
  countdown: { fontSize: fontSize.sm, color: color.darkGrey, marginTop: space.xs },
  wheelArea: { alignItems: 'center', justifyContent: 'center', marginTop: space._2xlPlus },
  wheel: { ...StyleSheet.absoluteFill },
  pointer: { position: 'absolute', top: -22, left: 0, right: 0, alignItems: 'center' },
  spinButton: {
    width: 74,
    height: 74,
    borderRadius: 37,
    backgroundColor: color.primary,
    borderWidth: 3,
    borderColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinText: { fontSize: fontSize.md, color: color.white, marginTop: space._2xs },
  // Below the prize picture.
  afterPicture: { marginTop: space.lg },
  prize: { fontSize: fontSize._2xl, color: color.primary, textAlign: 'center', marginTop: space.lg },
});
