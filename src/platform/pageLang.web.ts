/*
 * Sets the page's lang attribute; does nothing without a document.
 */
import type { SetPageLang } from './pageLangTypes';

export const setPageLang: SetPageLang = (lang) => {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
};
