import type { InstallKeyboardRoles } from './keyboardRolesTypes';

// Roles whose control Space presses; the page's buttons already answer Space themselves.
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch', 'option']);

type Group = { role: string; item: string; keys: { next: string[]; prev: string[] }; chooses: boolean };

const GROUPS: Group[] = [
  { role: 'tablist', item: 'tab', keys: { next: ['ArrowRight'], prev: ['ArrowLeft'] }, chooses: true },
  { role: 'radiogroup', item: 'radio', keys: { next: ['ArrowRight', 'ArrowDown'], prev: ['ArrowLeft', 'ArrowUp'] }, chooses: true },
  { role: 'listbox', item: 'option', keys: { next: ['ArrowDown'], prev: ['ArrowUp'] }, chooses: false },
];

const isChosen = (el: Element) => el.getAttribute('aria-selected') === 'true' || el.getAttribute('aria-checked') === 'true';
const isOff = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true' || el.getClientRects().length === 0;

function itemsOf(group: Element, item: string): HTMLElement[] {
  // The group's own items, not those of a group inside it.
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${item}"]`)).filter((el) => el.parentElement?.closest(`[role="${group.getAttribute('role')}"]`) === group);
}

/** Only the chosen tab is a Tab stop; the arrows reach the others. */
function rove(tablist: Element) {
  const tabs = itemsOf(tablist, 'tab');
  const chosen = tabs.find(isChosen) ?? tabs[0];
  for (const tab of tabs) tab.tabIndex = tab === chosen ? 0 : -1;
  return chosen;
}

// Whether the latest input came from a pointer: a tap on a tab focuses that tab and must not be
// sent elsewhere, or the press would land on a moved bar.
let byPointer = false;
const onPointerDown = () => {
  byPointer = true;
};

function onKeyDown(e: KeyboardEvent) {
  byPointer = false;
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const target = e.target instanceof HTMLElement ? e.target : null;
  if (!target) return;
  const role = target.getAttribute('role') ?? '';
  if (e.key === 'Tab' && role === 'tab') {
    // Leaving the tab list: the browser's next stop is worked out from the tab stops as they are now.
    const tablist = target.closest('[role="tablist"]');
    if (tablist) rove(tablist);
    return;
  }
  if (e.key === ' ' && SPACE_ROLES.has(role)) {
    // No page scroll: Space is the control's.
    e.preventDefault();
    if (!isOff(target)) target.click();
    return;
  }
  for (const g of GROUPS) {
    if (role !== g.item) continue;
    const group = target.closest(`[role="${g.role}"]`);
    if (!group) continue;
    const items = itemsOf(group, g.item).filter((el) => !isOff(el));
    const at = items.indexOf(target);
    if (at < 0 || items.length === 0) return;
    let to = -1;
    if (g.keys.next.includes(e.key)) to = (at + 1) % items.length;
    else if (g.keys.prev.includes(e.key)) to = (at - 1 + items.length) % items.length;
    else if (e.key === 'Home') to = 0;
    else if (e.key === 'End') to = items.length - 1;
    if (to < 0) return;
    e.preventDefault();
    const next = items[to];
    if (g.role === 'tablist') {
      for (const tab of items) tab.tabIndex = tab === next ? 0 : -1;
    }
    next.focus();
    if (g.chooses && !isChosen(next)) next.click();
    return;
  }
}

// Focus coming into a tab list from outside lands on the chosen tab.
function onFocusIn(e: FocusEvent) {
  const target = e.target instanceof HTMLElement ? e.target : null;
  if (byPointer || !target || target.getAttribute('role') !== 'tab') return;
  const tablist = target.closest('[role="tablist"]');
  if (!tablist) return;
  const from = e.relatedTarget instanceof Node ? e.relatedTarget : null;
  const chosen = rove(tablist);
  if (chosen && chosen !== target && !(from && tablist.contains(from))) chosen.focus();
}

export const installKeyboardRoles: InstallKeyboardRoles = () => {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('pointerdown', onPointerDown, true);
  };
};
