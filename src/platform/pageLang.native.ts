import type { SetPageLang } from './pageLangTypes';

// The system reads Android views in the phone's own language settings.
export const setPageLang: SetPageLang = () => {};
