import React, { useLayoutEffect, useState } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useStore } from 'react-redux';
import { selectSignedInUser } from '../account';
import type { RootState } from '../store';
import { attachNavigator, flushPending, type ContainerRef } from '../navigation/nav';
import { webLinking } from '../navigation/linking';
import { setReachRule } from '../navigation/reach';
import { defaultTitle, type SceneKey } from '../navigation/scenes';
import type { SceneParamList } from '../navigation/sceneParams';
import { OptionsSheetHost } from '../ui/OptionsSheet';
import { DrawerFrame } from './DrawerFrame';
import { firstScreenOpened } from './firstScreen';
import { SceneNavigator } from './navigation/Navigator';
import { mayReach, reachOf } from './reach';
import type { FirstScene } from './navigation/screenLoaders';

// Content links and addresses ask the navigation layer what a role reaches; they are followed only
// inside the navigator, so the rule comes with it.
setReachRule(mayReach);

/**
 * Everything around the scenes once the first screen is up: the navigator with its addresses and
 * page titles, the drawer with the side menu, the action sheet.
 */
export function Shell({ first }: { first: FirstScene }) {
  const store = useStore<RootState>();
  const [ref] = useState(() => createNavigationContainerRef<SceneParamList>());
  const [start] = useState(() => ({ name: first.name, key: `${first.name}-first` }));
  const [initialState] = useState(() => ({ index: 0, routes: [{ ...start, params: first.params }] }));
  // From here on the scene on top is the navigator's, also for the screens' first effects, which
  // run before it reports ready (a layout effect runs before any of them).
  useLayoutEffect(() => {
    attachNavigator(ref as unknown as ContainerRef, start);
    return () => attachNavigator(undefined);
  }, [ref, start]);
  const [linking] = useState(() =>
    webLinking(() => {
      const user = selectSignedInUser(store.getState());
      return user ? reachOf(user.role) : undefined;
    }),
  );
  return (
    <ActionSheetProvider>
      <NavigationContainer
        ref={ref}
        initialState={initialState as never}
        onReady={() => {
          flushPending();
          // Started past the loading scene (the dashboard of a remembered user): that is the first screen.
          if (first.name !== 'loading') firstScreenOpened();
        }}
        onStateChange={(state) => state && state.routes[state.index]?.name !== 'loading' && firstScreenOpened()}
        linking={linking}
        documentTitle={{ formatter: (_options, route) => pageTitle(route?.name as SceneKey | undefined, route?.params, store.getState().lang.lang) }}
      >
        <DrawerFrame>
          <SceneNavigator />
        </DrawerFrame>
        <OptionsSheetHost />
      </NavigationContainer>
    </ActionSheetProvider>
  );
}

/** The browser tab's title: the scene's title, then the app's name. */
export function pageTitle(key: SceneKey | undefined, params: object | undefined, lang: 'en' | 'zh'): string {
  const own = (params as { title?: unknown } | undefined)?.title;
  const title = typeof own === 'string' && own ? own : key ? defaultTitle(key, lang) : undefined;
  return title ? `${title} · Quorvale` : 'Quorvale';
}
