/** Whether a request failed because the device was offline, so it was never sent (OfflineError in client.ts). */
export const isOfflineError = (e: unknown): boolean => (e as { name?: unknown } | null)?.name === 'OfflineError';
