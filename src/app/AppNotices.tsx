import React, { useEffect, useState } from 'react';
import { useLiveStrings } from '../i18n';
import { appWorker } from '../platform/appWorker';
import { Notice } from '../ui/Notice';
import { currentScene, navigationRef } from '../navigation/nav';
import { noticeStrings } from './noticeStrings';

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

/** The one-line notices along the foot of the screen. */
export function AppNotices() {
  const t = useLiveStrings(noticeStrings);
  const scene = useScene();
  const updateReady = useUpdateReady();
  // Offered on the dashboard only: a reload never throws away a form being filled in.
  if (updateReady && scene === 'home') {
    return <Notice action={{ label: t.reload, onPress: appWorker.applyUpdate }}>{t.updateReady}</Notice>;
  }
  return null;
}
