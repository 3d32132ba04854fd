/*
 * Draws the drawer's content and carries out the taps in it. What it shows comes from one menu
 * state with two sources: followInputs applies changes of the unread count, user and language, and
 * withStored applies the values kept on the device. Entries and footer links are data with a
 * target, and a tap on one goes through a single handler, which opens a popup or closes the drawer
 * and navigates. The drawer itself belongs to the parent, which keeps this component mounted while
 * it is closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logoutUser } from '../account/actions';
import { selectSignedInUser } from '../account/state';
import { readKeys } from '../backend/persisted';
import { pick, type Lang } from '../i18n';
import { selectLang, useAppDispatch, useAppSelector } from '../store';
import { changeLanguage } from '../store/general';
import { Text, Avatar, Confirm, DialogText, ItemHeader, MyIcon, fontSize, space } from '../ui';
import { color, TAP_TARGET } from '../ui/theme';
import { goHome } from '../navigation/goHome';
import { accountEntries, categoryEntries, footerLinks, shownIdentity, type MenuEntry, type MenuTarget } from './menu/entries';
import { LanguagePopup } from './menu/LanguagePopup';
import { followInputs, initialMenu, startInputs, withStored, type MenuInputs, type ShownUser } from './menu/menuState';
import { menuStrings } from './menu/strings';
import { open } from '../navigation/nav';

/**
 * Both come from DrawerFrame: onItemSelected closes the drawer, and notiCount is 0 until the
 * stored count has been read there.
 */
export type SideMenuProps = { onItemSelected: () => void; notiCount: number };

const LOGOUT_RED = color.red;

/**
 * Takes the first letters of the first and last words, or the first two letters of a single word:
 * 'Ann Mei Tan' gives 'AT' and 'Guest' gives 'GU'. A blank name leaves no parts and gives an empty
 * string.
 */
function initials(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  return (parts.length > 1 ? parts[0][0] + parts[parts.length - 1][0] : (parts[0] ?? '').slice(0, 2)).toUpperCase();
}

/** The drawer's content: who is signed in, the role's categories, the account entries and the information links. */
export function SideMenu({ onItemSelected, notiCount }: SideMenuProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const lang = useAppSelector(selectLang);
  const insets = useSafeAreaInsets();

  // The menu may be mounted after start-up has moved on; it follows every change since the start,
  // so it shows the same whenever it is created.
  const [menu, setMenu] = useState(() => initialMenu(startInputs.lang));
  // Seeded with startInputs, not with the values at mount, so the first run of the effect below
  // already hands followInputs the difference between start-up and now.
  const prevInputs = useRef<MenuInputs>(startInputs);
  // A ref, because the stored values arrive in a callback made at the first render: the user
  // captured there would miss a sign-in that happens during the read.
  const signedIn = useRef(false);
  useEffect(() => {
    signedIn.current = !!user;
    // Copied out before the ref is overwritten: React may run the setMenu updater later, when
    // prevInputs.current already holds the next inputs.
    const prev = prevInputs.current;
    const next = { notiCount, user, lang };
    prevInputs.current = next;
    setMenu((m) => followInputs(m, prev, next));
  }, [notiCount, user, lang]);

  const [logoutShown, setLogoutShown] = useState(false);
  const [languageShown, setLanguageShown] = useState(false);

  // Runs once per mount. The updater works on the menu state as it is when the read ends, so
  // changes followed in the meantime are the base and are not overwritten by an older snapshot.
  useEffect(() => {
    void readKeys(['unreadCount', 'currUser']).then((v) =>
      setMenu((m) =>
        withStored(m, { count: v.unreadCount?.count, user: v.currUser as ShownUser | undefined }, signedIn.current),
      ),
    );
  }, []);

  // The texts and the logout dialog follow the menu state's language, while the language popup is
  // given the store's.
  const t = pick(menuStrings, menu.lang);
  const kept = menu.shownUser;
  // Entries follow the role as kept; the header shows the guest in the menu's language.
  const shown = shownIdentity(kept, t);

  // A target has one of three shapes, told apart by its key. Popups are drawn inside this
  // component and leave the drawer open; the other two close it first and then navigate.
  const go = (target: MenuTarget) => {
    if ('popup' in target) {
      // A popup other than 'language' ends in the logout branch, so a new kind needs its own case
      // here.
      if (target.popup === 'language') setLanguageShown(true);
      else setLogoutShown(true);
      return;
    }
    onItemSelected();
    if ('home' in target) goHome();
    else open(target.open, target.params);
  };

  // The menu's own language is not set here: a change of the store's language comes back through
  // selectLang and the effect above.
  const chooseLanguage = (code: Lang) => {
    dispatch(changeLanguage({ lang: code }));
    setLanguageShown(false);
    onItemSelected();
  };

  // The dialog and the drawer close at once, without waiting for the logout. The menu follows when
  // signedInUser is cleared in the store.
  const confirmLogout = () => {
    setLogoutShown(false);
    onItemSelected();
    dispatch(logoutUser());
  };

  // The stored record is only cast to its type, so these fields may hold anything. A role that is
  // not a string becomes empty, and a missing membership number becomes '' where String alone
  // would give 'undefined'; the number 12 becomes '12'.
  const avatarUser = { ...shown, role: typeof shown.role === 'string' ? shown.role : '', membership_no: String(shown.membership_no || '') };
  const footer = footerLinks(t);

  return (
    <View style={styles.menu}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <View style={[styles.top, { paddingTop: insets.top + 28 }]}>
          <View style={styles.emblem}>
            {shown.name ? (
              <Text variant="bold" style={styles.initials}>{initials(shown.name)}</Text>
            ) : (
              <MyIcon name="profile" size={22} color={color.white} />
            )}
          </View>
          <View style={styles.who}>
            <Avatar user={avatarUser} />
          </View>
        </View>
        <ItemHeader textColor={color.onNavyMuted} style={styles.heading}>
          {t.categories}
        </ItemHeader>
        {categoryEntries(kept.role, t).map((e) => (
          <EntryRow key={e.id} entry={e} onPress={go} />
        ))}
        <ItemHeader textColor={color.onNavyMuted} style={styles.heading}>
          {t.account}
        </ItemHeader>
        {accountEntries(kept, menu.unread, t).map((e) => (
          <EntryRow key={e.id} entry={e} onPress={go} />
        ))}
        {/* Each link carries its dot in front; the row starts a dot's width left of the clip, so the
            dot before the first link of every line is cut away and no line ends or starts with one. */}
        <View style={styles.footer}>
          <View style={styles.footerRow}>
            {footer.map((f) => (
              <View key={f.id} style={styles.footerItem}>
                <View style={styles.footerDot} />
                <Pressable accessibilityRole="link" onPress={() => go(f.target)} hitSlop={4} style={styles.footerLink}>
                  <Text variant="regular" style={styles.footerText}>{f.text}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <Confirm visible={logoutShown} translate={menu.lang} leftBtnColor="" rightBtnColor={LOGOUT_RED} onLeftPress={() => setLogoutShown(false)} onRightPress={confirmLogout}>
        <DialogText title={t.logoutTitle} message={t.logoutText} />
      </Confirm>
      <LanguagePopup
        visible={languageShown}
        current={lang}
        t={t}
        onChoose={chooseLanguage}
        onClose={() => setLanguageShown(false)}
      />
    </View>
  );
}

/**
 * Hands back only the entry's target, so the row knows nothing of what a tap does. An empty or
 * zero badge draws no pill.
 */
function EntryRow({ entry, onPress }: { entry: MenuEntry; onPress: (t: MenuTarget) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry.target)}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <View style={styles.glyph}>
        <MyIcon name={entry.glyph} size={18} color={color.accent} />
      </View>
      <Text variant="regular" style={styles.entryText} numberOfLines={1}>
        {entry.text}
      </Text>
      {entry.badge ? (
        <View style={styles.badge}>
          <Text variant="bold" style={styles.badgeText}>{entry.badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const FOOTER_DOT = 3;
const FOOTER_DOT_GAP = 7;
/**
 * The dot with its margin on both sides: 3 + 2 × 7 = 17. The footer row is shifted left by this
 * much, so the size and gap must be changed through these constants or the clip no longer cuts
 * exactly one dot.
 */
const FOOTER_DOT_SPAN = FOOTER_DOT + 2 * FOOTER_DOT_GAP;

/**
 * The footer's overflow 'hidden' is what cuts the leading dots away; without it they would show in
 * the margin. The badge is a circle for a short count, 18 wide and high with radius 9, and widens
 * to a pill for a longer one.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: color.white },
  top: { backgroundColor: color.navy, paddingHorizontal: space._2xlPlus, paddingBottom: 22, flexDirection: 'row', alignItems: 'center' },
  emblem: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: color.accent,
    borderWidth: 2,
    borderColor: color.whiteLine,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.xl,
  },
  initials: { color: color.white, fontSize: fontSize.xl },
  who: { flex: 1 },
  heading: { backgroundColor: color.navyDeep, paddingHorizontal: space._2xlPlus, paddingVertical: 9 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space._2xlPlus,
    paddingVertical: space.xl,
    minHeight: TAP_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.tintBorder,
  },
  entryPressed: { backgroundColor: color.tint },
  glyph: { width: 28 },
  entryText: { flexShrink: 1, fontSize: fontSize.base, color: color.slate },
  badge: {
    marginLeft: space.md,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.white, fontSize: fontSize._2xs },
  footer: { marginHorizontal: space._2xlPlus, marginTop: space._2xlPlus, overflow: 'hidden' },
  footerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: -FOOTER_DOT_SPAN },
  footerItem: { flexDirection: 'row', alignItems: 'center' },
  // Each footer link is a full tap target.
  footerLink: { minHeight: TAP_TARGET, minWidth: TAP_TARGET, justifyContent: 'center', alignItems: 'center' },
  footerText: { fontSize: fontSize.xs, color: color.muted },
  footerDot: { width: FOOTER_DOT, height: FOOTER_DOT, borderRadius: 2, backgroundColor: color.faint, marginHorizontal: FOOTER_DOT_GAP },
});
