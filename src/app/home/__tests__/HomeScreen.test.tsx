/*
 * Renders the dashboard with a real store and checks its back button handling, language switch,
 * tile presses, notification listener and choice of user. Navigation is mocked, so a press is
 * judged by the target handed to openTarget and the current scene is whatever a test sets. The
 * showHome helper signs a role in, renders, and returns the captured handlers and spies.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { findUserSuccess, loginUserSuccess } from '../../../account/state';
import { push } from '../../../platform/push';
import { createAppStore } from '../../../store';
import { changeLanguage } from '../../../store/general';
import { currentScene, openTarget } from '../../../navigation/nav';
import { HomeScreen } from '../HomeScreen';
import { renderWithProviders } from '../../../test/render';

jest.mock('../../../navigation/nav', () => ({ openTarget: jest.fn(), currentScene: jest.fn() }));

type BackListener = () => boolean | null | undefined;

/**
 * The spies must be in place before rendering, because the screen subscribes as it mounts. The
 * role is signed in first as well, so the first board drawn is already that role's.
 */
function showHome(role: string) {
  const listeners: BackListener[] = [];
  const removed: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
    listeners.push(fn);
    return { remove: () => removed.push(fn) };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const store = createAppStore();
  store.dispatch(loginUserSuccess({ id: 1, name: 'T', role }));
  const view = renderWithProviders(
    <HomeScreen />, { store: store },
  );
  // Calls each captured handler inside act, so the dialog's state has settled on return, and gives
  // back their answers: true means the press was consumed, false that it was left to others.
  const pressBack = () => {
    let consumed: unknown[] = [];
    act(() => {
      consumed = listeners.map((l) => l());
    });
    return consumed;
  };
  return { store, view, listeners, removed, exit, pressBack };
}

// Puts the real BackHandler and push methods back, so one test's spies do not reach into the next.
afterEach(() => jest.restoreAllMocks());

describe('home dashboard screen', () => {
  it('on home the back button asks before leaving and "Yes" ends the app; above home it is left alone', () => {
    const { pressBack, exit, view, removed, listeners } = showHome('Master');
    (currentScene as jest.Mock).mockReturnValue('order');
    expect(pressBack()).toEqual([false]);
    expect(screen.queryByText('EXITING APP')).toBeNull();

    (currentScene as jest.Mock).mockReturnValue('home');
    expect(pressBack()).toEqual([true]);
    expect(screen.getByText('EXITING APP')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to leave this app?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('EXITING APP')).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    // "No" closed the dialog, so it has to be opened again before "Yes" can be pressed.
    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    expect(exit).toHaveBeenCalledTimes(1);

    view.unmount();
    // Functions compare by identity, so this proves that each handler added was also the one
    // removed.
    expect(removed).toEqual(listeners);
  });

  it('follows the language at once and opens tiles with their upper-cased titles', () => {
    const { store } = showHome('Dealer');
    fireEvent.press(screen.getByLabelText('Paint Colours'));
    expect(openTarget).toHaveBeenLastCalledWith(expect.objectContaining({ scene: 'colors', params: { title: 'PAINT COLOURS' } }));
    act(() => store.dispatch(changeLanguage({ lang: 'zh' })));
    expect(screen.getByText('威托商店')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('油漆产品'));
    expect(openTarget).toHaveBeenLastCalledWith(
      expect.objectContaining({ scene: 'products', params: { title: '油漆产品', role: 'Dealer' } }),
    );
  });

  it('listens for opened notifications only while it exists', () => {
    // The screen has to return this very function from its effect; otherwise unmounting would not
    // call it.
    const stop = jest.fn();
    const listen = jest.spyOn(push, 'onOpened').mockReturnValue(stop);
    const { view } = showHome('Guest');
    expect(listen).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('draws only the signed-in user: a phone step in progress does not change the board', () => {
    const { store } = showHome('Guest');
    expect(screen.queryByText('(FOR MASTER)')).toBeNull();
    // This puts a Master in the store without signing them in, so the board must stay the Guest's
    // until loginUserSuccess.
    act(() => void store.dispatch(findUserSuccess({ id: 1, name: 'M', role: 'Master' })));
    expect(screen.queryByText('(FOR MASTER)')).toBeNull();
    act(() => void store.dispatch(loginUserSuccess({ id: 1, name: 'M', role: 'Master' })));
    expect(screen.getAllByText('(FOR MASTER)').length).toBeGreaterThan(0);
  });
});
