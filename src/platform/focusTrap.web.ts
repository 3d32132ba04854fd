import { useEffect, useRef } from 'react';
import type { UseFocusTrap } from './focusTrapTypes';

type Trap = { root: HTMLElement; escape: () => (() => void) | undefined };

// The views holding the keyboard, the latest last; only the latest answers.
const traps: Trap[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

function focusInto(root: HTMLElement) {
  // A list of choices opens on the chosen one.
  const chosen = root.querySelector<HTMLElement>('[role="listbox"] [aria-selected="true"]');
  const first = chosen && chosen.tabIndex >= 0 ? chosen : tabbables(root)[0];
  if (first) {
    first.focus();
    return;
  }
  // Nothing to stop at: the view itself takes the focus, so Tab does not walk what it covers.
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus();
}

function onKeyDown(e: KeyboardEvent) {
  const top = traps[traps.length - 1];
  if (!top) return;
  if (e.key === 'Escape') {
    // Esc also ends a Chinese input composition: that one is the input method's.
    if (e.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    e.stopPropagation();
    top.escape()?.();
    return;
  }
  if (e.key !== 'Tab') return;
  const items = tabbables(top.root);
  const active = document.activeElement;
  const inside = active instanceof Node && top.root.contains(active) && active !== top.root;
  if (items.length === 0) {
    e.preventDefault();
    focusInto(top.root);
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (e.shiftKey ? !inside || active === first : !inside || active === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}

// The control last focused: what opened a dialog may have lost focus by the time it opens
// (a cover made inert under a menu takes focus from the button that opened the menu).
let lastFocused: HTMLElement | null = null;
// The dialog that closed in this commit, until its effects are done.
let closing: { root: HTMLElement; opener: HTMLElement | null } | null = null;
function remember(e: FocusEvent) {
  if (e.target instanceof HTMLElement && e.target !== document.body) lastFocused = e.target;
}
if (typeof document !== 'undefined') document.addEventListener('focusin', remember, true);

function push(trap: Trap) {
  if (traps.length === 0) document.addEventListener('keydown', onKeyDown, true);
  traps.push(trap);
}

function pop(trap: Trap) {
  const i = traps.indexOf(trap);
  if (i >= 0) traps.splice(i, 1);
  if (traps.length === 0) document.removeEventListener('keydown', onKeyDown, true);
}

export const useFocusTrap: UseFocusTrap = (ref, { active, onEscape }) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!active || !root || typeof document === 'undefined') return;
    const focused = document.activeElement;
    let opener = focused instanceof HTMLElement && focused !== document.body ? focused : lastFocused;
    // Opened from a dialog that has just closed (an option of a sheet asking its question): focus
    // goes back to what opened that one.
    if (closing && opener && (closing.root.contains(opener) || !opener.isConnected)) opener = closing.opener;
    const trap: Trap = { root, escape: () => escape.current };
    push(trap);
    if (!root.contains(document.activeElement)) focusInto(root);
    // Opened before its content was drawn (the menu's code still on its way): the first entry
    // takes the focus when it comes, unless the user has moved it meanwhile.
    const arrived = new MutationObserver(() => {
      if (document.activeElement !== root) return arrived.disconnect();
      if (tabbables(root).length === 0) return;
      arrived.disconnect();
      focusInto(root);
    });
    if (document.activeElement === root) arrived.observe(root, { childList: true, subtree: true });
    return () => {
      arrived.disconnect();
      pop(trap);
      const handing = { root, opener };
      closing = handing;
      void Promise.resolve().then(() => {
        if (closing === handing) closing = null;
      });
      // After this commit's other effects: the opener may come out of an inert cover in them.
      void Promise.resolve().then(() => {
        // Back to the control that opened it, unless the user has already gone somewhere else.
        const now = document.activeElement;
        const lost = !now || now === document.body || root.contains(now) || !now.isConnected;
        if (!lost) return;
        const under = traps[traps.length - 1]?.root;
        if (opener && opener.isConnected && opener !== document.body && (!under || under.contains(opener))) opener.focus();
        else if (under) focusInto(under);
      });
    };
  }, [active, ref]);
};
