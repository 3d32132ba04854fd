/*
 * Passes set-up, tags and notification clicks to OneSignal; records become text values first.
 */
import { OneSignal } from 'react-native-onesignal';
import { toTags, type OpenedNotification, type PushClient } from './pushTypes';

export { toTags, type OpenedNotification } from './pushTypes';

export const push: PushClient = {
  init(appId: string) {
    // An empty app id skips set-up.
    if (appId) OneSignal.initialize(appId);
  },
  sendTags(record: Record<string, unknown>) {
    OneSignal.User.addTags(toTags(record));
  },
  onOpened(handler: (n: OpenedNotification) => void): () => void {
    // `additionalData` is named again because a spread copies only own enumerable properties.
    const listener = (event: { notification: OpenedNotification }) =>
      handler({ ...event.notification, additionalData: (event.notification as any).additionalData });
    OneSignal.Notifications.addEventListener('click', listener as any);
    // Removal needs the same function object.
    return () => OneSignal.Notifications.removeEventListener('click', listener as any);
  },
};
