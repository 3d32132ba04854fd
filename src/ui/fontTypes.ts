/** One cut of a typeface: the family it belongs to, its weight and its file. */
export type TextFace = { family: string; weight: '400' | '500' | '700'; source: number };
