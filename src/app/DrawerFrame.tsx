import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { readKey } from '../backend/persisted';
import { SideMenu } from './SideMenu';
import { drawerReported, initialDrawer, itemSelected, toggleDrawer } from './drawerRules';


type FrameApi = { unreadCount: number; markRead: () => void; toggle: () => void; close: () => void };

const FrameContext = createContext<FrameApi>({ unreadCount: 0, markRead: () => {}, toggle: () => {}, close: () => {} });
export const useFrame = () => useContext(FrameContext);

export function DrawerFrame({ children }: { children: React.ReactNode }) {
  const [drawer, setDrawer] = useState(initialDrawer);
  const [unreadCount, setUnread] = useState(0);

  useEffect(() => {
    // Read once: later refreshes are picked up at the next start.
    void readKey('unreadCount').then((v) => {
      if (v) setUnread(v.count);
    });
  }, []);

  const toggle = useCallback(() => setDrawer(toggleDrawer), []);
  const close = useCallback(() => setDrawer(itemSelected()), []);
  const markRead = useCallback(() => setUnread((c) => c - 1), []);
  const api = useMemo(() => ({ unreadCount, markRead, toggle, close }), [unreadCount, markRead, toggle, close]);

  return (
    <FrameContext.Provider value={api}>
      <Drawer
        open={drawer.open}
        onOpen={() => setDrawer(drawerReported(true))}
        onClose={() => setDrawer(drawerReported(false))}
        swipeEnabled={!drawer.gesturesOff}
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayStyle={styles.overlay}
        renderDrawerContent={() => <SideMenu onItemSelected={close} notiCount={unreadCount} />}
      >
        {children}
      </Drawer>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '80%', maxWidth: 340, backgroundColor: '#fff' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
