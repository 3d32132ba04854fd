/*
 * Shows a page from content inside the app at a given size. Navigation requests the web view
 * reports are put to isWeb, and a false answer stops the load.
 */
import React from 'react';
import { color } from '../ui/theme';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { linkScheme } from './links';
import type { EmbeddedPageProps } from './videoTypes';

export type { EmbeddedPageProps };

const isWeb = (url: string) => {
  // The scheme is compared with its colon and in lower case, so linkScheme has to return that
  // form; "mailto:" or "file:" gives false.
  const scheme = linkScheme(url);
  return scheme === 'https:' || scheme === 'http:';
};

/** A page from content in its own web view: scripts on, no file access, no windows, web addresses only. */
export function EmbeddedPage({ src, width, height }: EmbeddedPageProps) {
  return (
    <WebView
      source={{ uri: src }}
      style={{ width, height, backgroundColor: color.transparent }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(r: WebViewNavigation) => isWeb(r.url)}
      allowFileAccess={false}
      allowingReadAccessToURL={undefined}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction
    />
  );
}
