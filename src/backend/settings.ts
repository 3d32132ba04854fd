import { Platform } from 'react-native';

// Settings come from EXPO_PUBLIC_* variables, inlined at build time; see .env.example.
function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

function trim(url: string | undefined) {
  return (url ?? '').replace(/\/+$/, '');
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const settings = {
  /** Origin of the trade back-end; on web the page's own origin, which the contract back-end serves. */
  get backendUrl(): string {
    return trim(process.env.EXPO_PUBLIC_BACKEND_URL) || pageOrigin();
  },
  /** Base URL of the maker's web pages, before the quick-view path shared with buyers. */
  get quickViewUrl(): string {
    return trim(process.env.EXPO_PUBLIC_QUICKVIEW_URL) || this.backendUrl;
  },
  /** Base URL of the OneMap address search. */
  get oneMapUrl(): string {
    return trim(process.env.EXPO_PUBLIC_ONEMAP_URL) || `${this.backendUrl}/onemap`;
  },
  get pushAppId(): string {
    return process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '';
  },
  get videoApiKey(): string {
    return process.env.EXPO_PUBLIC_VIDEO_API_KEY ?? '';
  },
  /** Time-out of every request except uploads. */
  get requestTimeoutMs(): number {
    return positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000);
  },
  /** Uploads send photos over a phone's network: they get longer. */
  get uploadTimeoutMs(): number {
    return positive(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 30000);
  },
};
