import type { getOTP, loginGuest } from './actions';

export type SignInCalls = { getOTP: typeof getOTP; loginGuest: typeof loginGuest };

// The phone step's calls carry the back-end's reply rules, which come with the features' code; the
// sign-in screen is drawn before that, so the calls are handed in by whoever loads it.
let provide: () => Promise<SignInCalls> = () => Promise.reject(new Error('the sign-in calls are not here'));

export function setSignInCalls(next: () => Promise<SignInCalls>) {
  provide = next;
}

/** The phone step's calls, once their code is here. */
export const signInCalls = (): Promise<SignInCalls> => provide();
