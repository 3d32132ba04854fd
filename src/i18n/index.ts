import { useState } from 'react';
import { selectLang, useAppSelector } from '../store';
import type { Lang } from '../store/coreSlices';

export type { Lang };

type Table = { [key: string]: string | readonly string[] | Table };

/** A screen's texts in both languages; the checker makes `zh` carry exactly `en`'s keys. */
export function defineStrings<T extends Table>(t: { en: T; zh: Shape<T> }) {
  return t as { en: T; zh: T };
}

type Shape<T> = {
  [K in keyof T]: T[K] extends string ? string : T[K] extends readonly string[] ? readonly string[] : Shape<T[K]>;
};

export type Strings<T extends Table> = { en: T; zh: T };

export function pick<T extends Table>(table: Strings<T>, lang: Lang): T {
  return lang === 'zh' ? table.zh : table.en;
}

export function useLang(): Lang {
  return useAppSelector(selectLang);
}

/** Texts in the language the screen opened with (later changes are not followed). */
export function useStrings<T extends Table>(table: Strings<T>, fixed?: Lang): T {
  const current = useLang();
  const [opened] = useState<Lang>(fixed ?? current);
  return pick(table, opened);
}

/** Texts that follow every language change while shown. */
export function useLiveStrings<T extends Table>(table: Strings<T>): T {
  return pick(table, useLang());
}

/** Upper-cases Latin letters only; Chinese and other scripts stay as they are. */
export function upperLatin(text: string): string {
  return text.replace(/[a-z\u00e0-\u00fe]/g, (c) => c.toUpperCase());
}
