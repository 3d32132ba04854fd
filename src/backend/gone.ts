import { BackendError } from './client';

/**
 * Whether a failure says the record is not there for this user: unknown to the back-end (404)
 * or not this user's to see (403). Retrying cannot help, and the network is not to blame.
 */
export function isGone(failure: unknown): boolean {
  return failure instanceof BackendError && (failure.status === 404 || failure.status === 403);
}
