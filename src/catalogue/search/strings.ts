/*
 * Holds the search page's wording in both languages; the example texts are looked up through
 * placeholderKey, so their keys must agree.
 */
import { defineStrings } from '../../i18n';

export const searchStrings = defineStrings({
  en: {
    cancel: 'Cancel',
    searchingFor: 'Searching For: ',
    products: 'e.g. Skeeterlock',
    colors: 'e.g. VT PB 1476 (Harbour Mist)',
    savedLists: 'e.g. List 01',
  },
  zh: {
    cancel: '取消',
    searchingFor: '搜索：',
    products: '例如 Skeeterlock',
    colors: '例如 VT PB 1476 (Harbour Mist)',
    savedLists: '例如 List 01',
  },
});
