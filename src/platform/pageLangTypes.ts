/** Tells the platform which language the screens are in, so a screen reader picks the right voice. */
export type SetPageLang = (lang: 'en' | 'zh') => void;
