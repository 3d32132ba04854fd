// One key per user intent (a tap on CREATE, SUBMIT, ...): its retry sends the same key, so a write
// whose reply was lost is not done twice.
import { random } from '../platform/clock';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function newIntentKey(): string {
  const bytes = new Uint8Array(24);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(random() * 256);
  let key = '';
  for (const b of bytes) key += ALPHABET[b & 63];
  return key;
}
