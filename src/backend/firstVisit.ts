/** Android reads its stored keys only asynchronously: nothing is known before they are read. */
export const knownFirstVisit = (): boolean => false;
