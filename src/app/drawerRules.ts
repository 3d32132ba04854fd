export type DrawerState = { open: boolean; gesturesOff: boolean };

export const initialDrawer: DrawerState = { open: false, gesturesOff: true };

/** The menu button: flips both fields, so gestures work only while the drawer is open. */
export const toggleDrawer = (s: DrawerState): DrawerState => ({ open: !s.open, gesturesOff: !s.gesturesOff });
/** The drawer reports a swipe or a tap beside it. */
export const drawerReported = (open: boolean): DrawerState => ({ open, gesturesOff: !open });
export const itemSelected = (): DrawerState => ({ open: false, gesturesOff: true });
