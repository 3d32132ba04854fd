import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

type Navigation = { isFocused(): boolean; addListener(event: 'focus' | 'blur', listener: () => void): () => void };

const NoNavigation = React.createContext<Navigation | undefined>(undefined);

/**
 * Whether the screen that draws this is the one in front. Outside a navigator (a component on
 * its own) it counts as in front.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext((NavigationContext ?? NoNavigation) as React.Context<Navigation | undefined>);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
