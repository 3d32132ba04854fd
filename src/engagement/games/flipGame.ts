// Flip & Win rules: a pure reducer over the game state, and a small controller
// that owns the three timers (clock tick, pair check, win alert delay).

import { CARD_TYPES, type CardType } from '../../img/games/cardTypes';

export { CARD_TYPES, type CardType };
/**
 * A removed card stays in the deck array, so the indexes held in the selection and used by the
 * view remain valid for the whole deal.
 */
export type CardPosition = 'unselected' | 'selected' | 'removed';
export type Card = { type: CardType; position: CardPosition };

export const TIME_LIMIT = 60000;
export const TICK_MS = 1000;
export const CHECK_DELAY = 500;
export const WIN_DELAY = 1500;
export const PRIZE = '1 Tiko Point';

export type FlipState = {
  deck: Card[];
  /** Deck positions of the face-up cards of the current pair (at most two). */
  selection: number[];
  started: boolean;
  /** The clock tick runs. */
  ticking: boolean;
  /**
   * Milliseconds the next tick will show, one second behind the display: while 1:00 is on screen
   * this is 59000.
   */
  remaining: number;
  minutes: number;
  /**
   * Always two characters, since the view reads the digits by position.
   */
  seconds: string;
  winVisible: boolean;
  lossVisible: boolean;
  prize: string;
};

/**
 * Events that deal a deck carry their random source, so the reducer reaches for no global one.
 */
export type FlipEvent =
  | { type: 'shuffle'; random: () => number }
  | { type: 'start'; random: () => number }
  | { type: 'tick' }
  | { type: 'tap'; index: number }
  | { type: 'check' }
  | { type: 'showWin' }
  | { type: 'closeWin' }
  | { type: 'closeLoss'; random: () => number };

/** The eight types in order, twice, then a Fisher–Yates shuffle. */
export function buildDeck(random: () => number): Card[] {
  const types: CardType[] = [...CARD_TYPES, ...CARD_TYPES];
  for (let i = types.length - 1; i > 0; i--) {
    // random() must stay below 1: with i = 15, a value of 0.5 gives j = 8, but 1 would give 16,
    // past the end of the array.
    const j = Math.floor(random() * (i + 1));
    [types[i], types[j]] = [types[j], types[i]];
  }
  return types.map((type) => ({ type, position: 'unselected' }));
}

/**
 * Shows the time t and stores t - 1000 for the next tick. For t = 59000 the display is 0:59 and
 * 58000 is stored. At t = 0 it shows 0:00 and stores -1000, so the loss comes one tick after 0:00
 * appears.
 */
function countdownStep(s: FlipState, t: number): FlipState {
  if (t < 0) {
    // Out of time: the waiting pair (if any) turns back, the clock stops.
    const deck = s.deck.map((c) => (c.position === 'selected' ? { ...c, position: 'unselected' as const } : c));
    return { ...s, deck, selection: [], ticking: false, lossVisible: true };
  }
  return {
    ...s,
    minutes: Math.floor(t / 60000) % 60,
    seconds: String(Math.floor(t / 1000) % 60).padStart(2, '0'),
    remaining: t - 1000,
  };
}

/**
 * Leaves the alert flags and the prize as they are; closeLoss clears its own flag before calling
 * this.
 */
function shuffle(s: FlipState, random: () => number): FlipState {
  const reset = { ...s, started: false, ticking: false, remaining: TIME_LIMIT, selection: [] };
  // Stepping once with the full limit puts 1:00 on display and leaves 59000 for the first tick.
  return { ...countdownStep(reset, TIME_LIMIT), deck: buildDeck(random) };
}

export function initialFlipState(random: () => number): FlipState {
  const blank: FlipState = {
    deck: [],
    selection: [],
    started: false,
    ticking: false,
    remaining: TIME_LIMIT,
    minutes: 1,
    seconds: '00',
    winVisible: false,
    lossVisible: false,
    prize: '',
  };
  return shuffle(blank, random);
}

/**
 * An ignored event returns the very same state object. FlipGame.apply relies on that identity to
 * skip timers and listeners.
 */
export function flipReducer(s: FlipState, e: FlipEvent): FlipState {
  switch (e.type) {
    case 'shuffle':
      return shuffle(s, e.random);
    case 'start':
      return { ...shuffle(s, e.random), started: true, ticking: true };
    case 'tick':
      return s.ticking ? countdownStep(s, s.remaining) : s;
    case 'tap': {
      const card = s.deck[e.index];
      if (!s.ticking || !card || card.position === 'removed') return s;
      // Checking the first entry is enough, because a selection of two is refused just below.
      if (s.selection[0] === e.index) return s;
      // A third card while a pair waits for its check is ignored.
      if (s.selection.length >= 2) return s;
      // Untouched cards keep their object identity, which lets the memoized cells in the view skip
      // a redraw.
      const deck = s.deck.map((c, i) => (i === e.index ? { ...c, position: 'selected' as const } : c));
      return { ...s, deck, selection: [...s.selection, e.index] };
    }
    case 'check': {
      if (s.selection.length !== 2) return s;
      const [a, b] = s.selection;
      const same = s.deck[a].type === s.deck[b].type;
      const next: CardPosition = same ? 'removed' : 'unselected';
      const deck = s.deck.map((c, i) => (i === a || i === b ? { ...c, position: next } : c));
      const won = deck.every((c) => c.position === 'removed');
      // Clearing the last pair stops the clock here, so no loss can arrive during the delay before
      // the win alert.
      return { ...s, deck, selection: [], ticking: won ? false : s.ticking };
    }
    case 'showWin':
      return { ...s, winVisible: true, prize: PRIZE };
    case 'closeWin':
      return { ...s, winVisible: false };
    case 'closeLoss':
      return shuffle({ ...s, lossVisible: false }, e.random);
  }
}

/**
 * The length test matters because every() is true for an empty array.
 */
export const isCleared = (s: FlipState) => s.deck.length > 0 && s.deck.every((c) => c.position === 'removed');

type Listener = (s: FlipState) => void;

/** Runs one game: applies events and keeps the timers in step with the state. */
export class FlipGame {
  state: FlipState;
  private listeners = new Set<Listener>();
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private winTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly random: () => number) {
    this.state = initialFlipState(random);
  }

  /**
   * The public actions are arrow fields so that they keep their `this` when handed over as bare
   * callbacks, and keep one identity per game.
   */
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = () => this.state;

  play = () => this.apply({ type: 'start', random: this.random });
  retry = () => this.apply({ type: 'shuffle', random: this.random });
  tap = (index: number) => this.apply({ type: 'tap', index });
  closeWin = () => this.apply({ type: 'closeWin' });
  closeLoss = () => this.apply({ type: 'closeLoss', random: this.random });

  /** Stops every timer (the screen closed). */
  dispose() {
    this.stopTick();
    this.clearPending();
  }

  /**
   * The order matters: the new state is stored first, then the timers are matched to it, and
   * listeners are told last, so they find both up to date.
   */
  private apply(e: FlipEvent) {
    const before = this.state;
    const after = flipReducer(before, e);
    if (after === before) return;
    this.state = after;

    // A new deck drops whatever was pending on the old one, and PLAY starts the tick afresh.
    const dealt = e.type === 'start' || e.type === 'shuffle' || e.type === 'closeLoss';
    if (dealt || after.lossVisible) this.clearPending();
    // Without this a tick still running would be kept by the next test, and the first second of
    // the new game would be cut short.
    if (e.type === 'start') this.stopTick();
    if (after.ticking && !this.tickTimer) {
      this.tickTimer = setInterval(() => this.apply({ type: 'tick' }), TICK_MS);
    } else if (!after.ticking) {
      this.stopTick();
    }
    // An ignored third tap has already returned above, so it cannot schedule a second check for
    // the same pair.
    if (e.type === 'tap' && after.selection.length === 2) {
      this.checkTimer = setTimeout(() => {
        this.checkTimer = undefined;
        this.apply({ type: 'check' });
      }, CHECK_DELAY);
    }
    if (e.type === 'check' && isCleared(after)) {
      this.winTimer = setTimeout(() => {
        this.winTimer = undefined;
        this.apply({ type: 'showWin' });
      }, WIN_DELAY);
    }
    this.listeners.forEach((l) => l(after));
  }

  private stopTick() {
    if (this.tickTimer) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  private clearPending() {
    if (this.checkTimer) clearTimeout(this.checkTimer);
    if (this.winTimer) clearTimeout(this.winTimer);
    this.checkTimer = undefined;
    this.winTimer = undefined;
  }
}
