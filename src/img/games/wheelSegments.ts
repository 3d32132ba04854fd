/** What a segment of the Daily Spin wheel wins. */
export type PrizeKey = 'win6' | 'win3' | 'win1' | 'lose';

/** Prize of each 60-degree segment, in wheel order: the picture draws them, the game reads its stop from them. */
export const SEGMENT_PRIZES: readonly PrizeKey[] = ['win6', 'lose', 'win3', 'lose', 'win1', 'lose'];
export const SEGMENT_DEGREES = 60;
