/*
 * Plays the flip-card game through its methods and reads the outcome from its state. Jest's fake
 * timers drive the one-second clock, the 500 ms pair check and the 1500 ms wait before the win
 * alert. Seeded random sources make each shuffle repeatable, and pairs reads the dealt deck so
 * that a test knows which positions match.
 */
import { CARD_TYPES, FlipGame, buildDeck, type FlipState } from '../flipGame';

// A fixed, reproducible random source (a small linear congruential generator).
function seeded(seed: number) {
  let x = seed;
  return () => {
    // The remainder keeps x below the divisor, so results run from 0 up to but not including 1,
    // like Math.random. Seed 1 gives 1103527590 first, which comes out as about 0.514.
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/**
 * Seconds must already be two-digit text in the state, since nothing pads them here: 00:09 is
 * expected below.
 */
const clock = (s: FlipState) => `0${s.minutes}:${s.seconds}`;

/** Deck positions of each pair, in deck-type order. */
function pairs(s: FlipState): [number, number][] {
  return CARD_TYPES.map((type) => {
    // Keeps the index of each card of this type and drops the others, so a type lying at 3 and 9
    // gives [3, 9]. Call it after play(), which shuffles again and makes earlier positions stale.
    const at = s.deck.flatMap((c, i) => (c.type === type ? [i] : []));
    return [at[0], at[1]];
  });
}

function matchPair(game: FlipGame, [a, b]: [number, number]) {
  game.tap(a);
  game.tap(b);
  // Runs the pair check, but also moves the game clock on by half a second; tests that aim at a
  // certain second subtract this.
  jest.advanceTimersByTime(500);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deck', () => {
  test.each([1, 7, 42, 2024])('seed %i: sixteen cards, two of each type, all face down', (seed) => {
    const deck = buildDeck(seeded(seed));
    expect(deck).toHaveLength(16);
    for (const type of CARD_TYPES) expect(deck.filter((c) => c.type === type)).toHaveLength(2);
    expect(deck.every((c) => c.position === 'unselected')).toBe(true);
  });

  test('Fisher–Yates over the deck order: a source of zeros rotates the types by one', () => {
    // With random() = 0 every step swaps i with 0, which moves the first card to the end.
    const deck = buildDeck(() => 0).map((c) => c.type);
    // With three cards A B C, swapping the last with the first gives C B A, and then the middle
    // with the first gives B C A.
    const ordered = [...CARD_TYPES, ...CARD_TYPES];
    expect(deck).toEqual([...ordered.slice(1), ordered[0]]);
  });

  test('a fresh shuffle on PLAY and RETRY', () => {
    const game = new FlipGame(seeded(3));
    const first = game.state.deck.map((c) => c.type).join();
    game.play();
    const second = game.state.deck.map((c) => c.type).join();
    game.retry();
    // A Set drops duplicates, so a size of 3 means that the three orders differ.
    expect(new Set([first, second, game.state.deck.map((c) => c.type).join()]).size).toBe(3);
  });
});

describe('clock', () => {
  test('01:00 at rest and after PLAY, 00:59 at the first tick, 00:00 at the 60th, loss at the 61st', () => {
    const game = new FlipGame(seeded(5));
    expect(clock(game.state)).toBe('01:00');
    jest.advanceTimersByTime(5000);
    expect(clock(game.state)).toBe('01:00'); // no tick before PLAY
    game.play();
    expect(clock(game.state)).toBe('01:00');
    jest.advanceTimersByTime(1000);
    expect(clock(game.state)).toBe('00:59');
    // One second has passed already, so this reaches 51 s and leaves 9 on the clock.
    jest.advanceTimersByTime(50000);
    expect(clock(game.state)).toBe('00:09');
    jest.advanceTimersByTime(9000);
    expect(clock(game.state)).toBe('00:00');
    expect(game.state.lossVisible).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(game.state.lossVisible).toBe(true);
    expect(game.state.ticking).toBe(false);
    // The loss must also clear the interval, or it would go on ticking behind the alert.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the loss alert deals a new game at rest; RETRY mid-game does too', () => {
    const game = new FlipGame(seeded(6));
    game.play();
    jest.advanceTimersByTime(61000);
    game.closeLoss();
    expect(game.state).toMatchObject({ lossVisible: false, started: false, ticking: false });
    expect(clock(game.state)).toBe('01:00');

    game.play();
    jest.advanceTimersByTime(10000);
    game.retry();
    expect(game.state).toMatchObject({ started: false, ticking: false });
    // Twice the length of a game, so a clock that RETRY failed to stop would show as a changed
    // time or a loss.
    jest.advanceTimersByTime(120000);
    expect(clock(game.state)).toBe('01:00');
    expect(game.state.lossVisible).toBe(false);
  });
});

describe('cards', () => {
  test('no card turns before PLAY', () => {
    const game = new FlipGame(seeded(8));
    game.tap(0);
    expect(game.state.deck[0].position).toBe('unselected');
  });

  test('a matching pair is removed 500 ms after its second card; a mismatch turns back', () => {
    const game = new FlipGame(seeded(9));
    game.play();
    const [a, b] = pairs(game.state)[0];
    // A card of the second type, so it cannot match a.
    const other = pairs(game.state)[1][0];

    game.tap(a);
    game.tap(other);
    expect([game.state.deck[a].position, game.state.deck[other].position]).toEqual(['selected', 'selected']);
    // 499 ms and then 1 ms pin the check to 500 ms after the second tap; until then both cards
    // stay face up.
    jest.advanceTimersByTime(499);
    expect(game.state.deck[a].position).toBe('selected');
    jest.advanceTimersByTime(1);
    expect([game.state.deck[a].position, game.state.deck[other].position]).toEqual(['unselected', 'unselected']);
    expect(game.state.selection).toEqual([]);

    matchPair(game, [a, b]);
    expect([game.state.deck[a].position, game.state.deck[b].position]).toEqual(['removed', 'removed']);
    game.tap(a);
    expect(game.state.deck[a].position).toBe('removed');
  });

  test('tapping the one face-up card again does nothing; a third card while a pair waits is ignored', () => {
    const game = new FlipGame(seeded(10));
    game.play();
    // a and b are the pair of the first type, c is one card of the second.
    const [[a, b], [c]] = pairs(game.state);
    game.tap(a);
    game.tap(a);
    expect(game.state.selection).toEqual([a]);

    game.tap(b);
    game.tap(c);
    expect(game.state.selection).toEqual([a, b]);
    expect(game.state.deck[c].position).toBe('unselected');
    // The tap on c is dropped, not kept for later: c is still face down once the pair has gone.
    jest.advanceTimersByTime(500);
    expect(game.state.deck[a].position).toBe('removed');
    expect(game.state.deck[c].position).toBe('unselected');
  });
});

describe('winning', () => {
  test('the win alert shows 1500 ms after the last pair, with the prize; the board stays cleared', () => {
    const game = new FlipGame(seeded(11));
    game.play();
    pairs(game.state).forEach((p) => matchPair(game, p));
    expect(game.state.ticking).toBe(false);
    const frozen = clock(game.state);
    jest.advanceTimersByTime(1499);
    expect(game.state.winVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(game.state).toMatchObject({ winVisible: true, prize: '1 Tiko Point' });
    game.closeWin();
    expect(game.state).toMatchObject({ winVisible: false, started: true, ticking: false });
    // Longer than a whole game, so a clock left running after the win would change the time and
    // bring up the loss.
    jest.advanceTimersByTime(70000);
    expect(clock(game.state)).toBe(frozen);
    expect(game.state.lossVisible).toBe(false);
  });

  test('the last pair matched with one second left still wins, and no loss follows', () => {
    const game = new FlipGame(seeded(12));
    game.play();
    const all = pairs(game.state);
    all.slice(0, 7).forEach((p) => matchPair(game, p));
    // Seven pairs have used 3500 ms, so 55500 ms more lands on 59 s.
    jest.advanceTimersByTime(59000 - 7 * 500);
    expect(clock(game.state)).toBe('00:01');
    game.tap(all[7][0]);
    game.tap(all[7][1]);
    // The check falls at 59.5 s and stops the clock before its next tick. The win alert is then
    // due at 61 s, just when the loss would have come.
    jest.advanceTimersByTime(500);
    expect(game.state.ticking).toBe(false);
    jest.advanceTimersByTime(1500);
    expect(game.state.winVisible).toBe(true);
    expect(game.state.lossVisible).toBe(false);
  });

  test('RETRY before the win alert shows cancels it', () => {
    const game = new FlipGame(seeded(13));
    game.play();
    pairs(game.state).forEach((p) => matchPair(game, p));
    game.retry();
    // Well past the 1500 ms of the win alert, which RETRY must have cancelled.
    jest.advanceTimersByTime(5000);
    expect(game.state.winVisible).toBe(false);
  });

  test('a pair still waiting when time runs out cannot win after the loss', () => {
    const game = new FlipGame(seeded(14));
    game.play();
    const all = pairs(game.state);
    all.slice(0, 7).forEach((p) => matchPair(game, p));
    // This lands on 60.8 s: the pair check would be due at 61.3 s, but the loss comes at 61 s.
    jest.advanceTimersByTime(61000 - 7 * 500 - 200);
    game.tap(all[7][0]);
    game.tap(all[7][1]);
    // 500 ms for the check and 1500 ms for the alert: long enough for a wrongly allowed win to
    // show.
    jest.advanceTimersByTime(2000);
    expect(game.state.lossVisible).toBe(true);
    expect(game.state.winVisible).toBe(false);
  });

  test('dispose stops every timer', () => {
    const game = new FlipGame(seeded(15));
    game.play();
    game.tap(pairs(game.state)[0][0]);
    game.tap(pairs(game.state)[0][1]);
    // Two timers are pending here, the clock and the check of the tapped pair, and both must go.
    game.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
