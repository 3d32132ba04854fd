import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import { now } from '../../platform/clock';
import type { BagRow } from './types';

/** The texts go as typed; the back-end judges them. A reply without a list counts as no rows. */
export async function calculateBags(length: string, width: string): Promise<BagRow[]> {
  const reply = await callEndpoint(endpoints.bagCalculator, { query: { width, length, dt: now() } });
  const results = (reply as { results?: unknown } | null)?.results;
  return Array.isArray(results) ? (results as BagRow[]) : [];
}
