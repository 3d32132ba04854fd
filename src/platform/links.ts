import { Linking } from 'react-native';

// Links come from back-end replies and content bodies, so only the kinds the app
// itself hands to other apps may leave it: web pages and PDFs, the dialler, SMS,
// WhatsApp and map directions (a web address).
const ALLOWED = new Set(['https:', 'http:', 'tel:', 'sms:', 'whatsapp:']);

/** Google Maps directions to an address, as the platform's maps app opens it. */
export const DIRECTIONS_BASE = 'https://maps.google.com/maps?daddr=';

export function directionsLink(address: string): string {
  return DIRECTIONS_BASE + encodeURIComponent(address);
}

/** The scheme of a link ("https:"), lower-cased, or undefined when it has none. */
export function linkScheme(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? `${m[1].toLowerCase()}:` : undefined;
}

/** Whether `openLink` would hand this link to the platform. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || url !== url.trim()) return false;
  // Control characters let a link look like one scheme and act as another.
  if (/[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = linkScheme(url);
  if (!scheme || !ALLOWED.has(scheme)) return false;
  if (scheme === 'https:' || scheme === 'http:') return /^https?:\/\/[^/?#\s]+/i.test(url);
  return url.length > scheme.length;
}

/** Opens a link in the app that handles it; anything else is refused and logged. */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isAllowedLink(url)) {
    console.log('[links] refused:', typeof url === 'string' ? url.slice(0, 200) : typeof url);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.log('[links] could not open', url, (e as Error)?.message ?? e);
    return false;
  }
}
