/** The pictures a Flip & Win card can show; the game deals two of each. */
export const CARD_TYPES = ['brush', 'tape', 'ferrago', 'paint', 'roller', 'scraper', 'can', 'tiko'] as const;
export type CardType = (typeof CARD_TYPES)[number];
