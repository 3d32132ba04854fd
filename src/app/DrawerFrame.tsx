import React, { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { readKey } from '../backend/persisted';
import { SideDrawer } from './SideDrawer';
import { drawerReported, initialDrawer, itemSelected, toggleDrawer } from './drawerRules';
import { color } from '../ui/theme';

// The menu pulls in most of the kit; it loads just after the first screen is drawn.
const SideMenu = lazy(() => import('./navigation/featureScreens').then((m) => ({ default: m.SideMenu })));

type FrameApi = { unreadCount: number; markRead: () => void; toggle: () => void; close: () => void };

const FrameContext = createContext<FrameApi>({ unreadCount: 0, markRead: () => {}, toggle: () => {}, close: () => {} });
export const useFrame = () => useContext(FrameContext);

export function DrawerFrame({ children }: { children: React.ReactNode }) {
  const [drawer, setDrawer] = useState(initialDrawer);
  const [unreadCount, setUnread] = useState(0);
  const [menuMounted, setMenuMounted] = useState(false);

  useEffect(() => {
    // Read once: later refreshes are picked up at the next start.
    void readKey('unreadCount').then((v) => {
      if (v) setUnread(v.count);
    });
    const t = setTimeout(() => setMenuMounted(true), 300);
    return () => clearTimeout(t);
  }, []);

  const toggle = useCallback(() => {
    setMenuMounted(true);
    setDrawer(toggleDrawer);
  }, []);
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
          menuMounted ? (
            <Suspense fallback={null}>
              <SideMenu onItemSelected={close} notiCount={unreadCount} />
            </Suspense>
          ) : null
        }
      >
        {children}
      </SideDrawer>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '80%', maxWidth: 340, backgroundColor: color.white },
});
