import React, { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readKey } from '../backend/persisted';
import { LoadError } from '../ui/LoadError';
import { featuresLoaded, loadSideMenu, loadedSideMenu } from './navigation/screenLoaders';
import { SideDrawer } from './SideDrawer';
import { whenIdle } from '../platform/idle';
import { AppNotices } from './AppNotices';
import { drawerReported, initialDrawer, itemSelected, toggleDrawer } from './drawerRules';
import { color } from '../ui/theme';

// The menu pulls in most of the kit; it loads just after the first screen is drawn. Not through
// React.lazy: a lazy component keeps a failed load for ever, and the menu must come once the
// network is back.
type Menu = ReturnType<typeof loadedSideMenu>;

type FrameApi = { unreadCount: number; markRead: () => void; toggle: () => void; close: () => void };

const FrameContext = createContext<FrameApi>({ unreadCount: 0, markRead: () => {}, toggle: () => {}, close: () => {} });
export const useFrame = () => useContext(FrameContext);

export function DrawerFrame({ children }: { children: React.ReactNode }) {
  const [drawer, setDrawer] = useState(initialDrawer);
  const [unreadCount, setUnread] = useState(0);
  const [menuMounted, setMenuMounted] = useState(false);
  const [SideMenu, setSideMenu] = useState<Menu>(loadedSideMenu);
  const [menuFailed, setMenuFailed] = useState(false);
  // Bumped to ask for the menu again after a failed load.
  const [menuAttempt, setMenuAttempt] = useState(0);

  useEffect(() => {
    // Read once: later refreshes are picked up at the next start.
    void readKey('unreadCount').then((v) => {
      if (v) setUnread(v.count);
    });
    // The menu comes with the feature screens, which are fetched once the first screen is up: it
    // mounts when they are here, so it neither asks for them early nor renders before that screen.
    // Drawn in an idle moment, a piece at a time, so the menu never holds up a tap.
    let live = true;
    let idle: { cancel: () => void } | undefined;
    void featuresLoaded.then(() => {
      if (live) idle = whenIdle(() => startTransition(() => setMenuMounted(true)));
    });
    return () => {
      live = false;
      idle?.cancel();
    };
  }, []);

  useEffect(() => {
    if (!menuMounted || SideMenu) return;
    let current = true;
    loadSideMenu().then(
      (menu) => {
        if (!current) return;
        setMenuFailed(false);
        setSideMenu(() => menu);
      },
      () => current && setMenuFailed(true),
    );
    return () => {
      current = false;
    };
  }, [menuMounted, SideMenu, menuAttempt]);

  const retryMenu = useCallback(() => {
    setMenuFailed(false);
    setMenuAttempt((n) => n + 1);
  }, []);

  const toggle = useCallback(() => {
    setMenuMounted(true);
    setDrawer(toggleDrawer);
    // Opening the drawer after a failed load tries again.
    retryMenu();
  }, [retryMenu]);
  const close = useCallback(() => setDrawer(itemSelected()), []);
  const reported = useCallback((open: boolean) => setDrawer(drawerReported(open)), []);
  const markRead = useCallback(() => setUnread((c) => c - 1), []);
  const api = useMemo(() => ({ unreadCount, markRead, toggle, close }), [unreadCount, markRead, toggle, close]);

  return (
    <FrameContext.Provider value={api}>
      <SideDrawer
        open={drawer.open}
        swipeEnabled={!drawer.gesturesOff}
        onReport={reported}
        drawerStyle={styles.drawer}
        content={
          // Also when its code is already here (a remembered user's home), the menu waits for an
          // idle moment or the first open, so it is not drawn in the same pass as the first screen.
          menuMounted && SideMenu ? (
            <SideMenu onItemSelected={close} notiCount={unreadCount} />
          ) : menuFailed ? (
            <View style={styles.failed}>
              <LoadError onRetry={retryMenu} />
            </View>
          ) : null
        }
      >
        <View style={styles.scenes}>{children}</View>
        <AppNotices />
      </SideDrawer>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '80%', maxWidth: 340, backgroundColor: color.white },
  failed: { flex: 1, justifyContent: 'center' },
  scenes: { flex: 1 },
});
