import { watchDeviceNetwork } from '../backend/connectivity';
import { keyPresent, readKey } from '../backend/persisted';
import { settings } from '../backend/settings';
import { appWorker } from '../platform/appWorker';
import { appStartedAt } from '../platform/clock';
import { push } from '../platform/push';
import { loadAccountStart, loadFeature } from './navigation/screenLoaders';

let pushStarted = false;

/** Once per process: start push, then refresh the remembered user's count and tags. */
export function startApp(): Promise<void> {
  appStartedAt();
  if (!pushStarted) {
    pushStarted = true;
    push.init(settings.pushAppId);
    appWorker.start();
    watchDeviceNetwork();
  }
  return readKey('currUser').then((user) => {
    if (!user) return;
    // The count's call comes with the features, which a remembered user's home needs anyway.
    const id = user.id;
    if (id !== undefined) void loadAccountStart().then(({ refreshUnreadCount }) => refreshUnreadCount(id), () => {});
    push.sendTags(user);
  }, () => {});
}

/**
 * A device that has been here before opens on a screen from the features chunk (home, or sign-in):
 * its fetch starts as the first chunk runs, beside the first render, instead of after it. A first
 * visit opens on the language choice and leaves the network to it. Only a hint, so the stored
 * language is not checked (its checks come with that chunk).
 */
export function fetchFeaturesIfReturning(): Promise<void> {
  return keyPresent('prefLang').then((returning) => {
    if (returning) loadFeature('shell').catch(() => {});
  });
}
