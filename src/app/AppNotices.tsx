import React, { useEffect, useState } from 'react';
import { onNotSentOffline } from '../backend/call';
import { isOffline, onNetworkChange } from '../backend/connectivity';
import { onShownChange, shownOfflineSince } from '../backend/saved';
import { useLiveStrings } from '../i18n';
import { currentScene, navigationRef } from '../navigation/nav';
import { appWorker } from '../platform/appWorker';
import { Notice } from '../ui/Notice';
import { noticeStrings } from './noticeStrings';

/** How long the line that the network is back stays. */
export const BACK_ONLINE_MS = 4000;

/** The time of day a copy was saved, as the device's clock reads it ("14:05"). */
export function clockTime(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** The scene on top, followed as the user moves. */
function useScene() {
  const [scene, setScene] = useState(currentScene);
  useEffect(() => navigationRef.addListener('state', () => setScene(currentScene())), []);
  return scene;
}

/** Whether a new version of the web app waits for a reload. */
function useUpdateReady() {
  const [ready, setReady] = useState(appWorker.updateReady);
  useEffect(() => appWorker.onUpdateReady(() => setReady(true)), []);
  return ready;
}

/** When the oldest saved copy on screen was saved, while it is shown for want of a network. */
function useOfflineSince() {
  const [since, setSince] = useState(shownOfflineSince);
  useEffect(() => onShownChange(() => setSince(shownOfflineSince())), []);
  return since;
}

/** A write refused offline (until the network is back), and the line that it is back. */
function useNetworkLines() {
  const [notSent, setNotSent] = useState(false);
  const [backOnline, setBackOnline] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    onNotSentOffline(() => isOffline() && setNotSent(true));
    const stop = onNetworkChange((online) => {
      clearTimeout(timer);
      setNotSent(false);
      setBackOnline(online);
      if (online) timer = setTimeout(() => setBackOnline(false), BACK_ONLINE_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
      onNotSentOffline(null);
    };
  }, []);
  return { notSent, backOnline };
}

/** The one-line notices along the foot of the screen. */
export function AppNotices() {
  const t = useLiveStrings(noticeStrings);
  const scene = useScene();
  const updateReady = useUpdateReady();
  const since = useOfflineSince();
  const { notSent, backOnline } = useNetworkLines();
  return (
    <>
      {since !== null ? <Notice>{t.offlineSaved.replace('{time}', clockTime(since))}</Notice> : null}
      {notSent ? <Notice>{t.notSent}</Notice> : null}
      {backOnline ? <Notice>{t.backOnline}</Notice> : null}
      {/* Offered on the dashboard only: a reload never throws away a form being filled in. */}
      {updateReady && scene === 'home' ? <Notice action={{ label: t.reload, onPress: appWorker.applyUpdate }}>{t.updateReady}</Notice> : null}
    </>
  );
}
