import { defineStrings } from '../../i18n';

// The search page reads the same in both languages.
const texts = {
  cancel: 'Cancel',
  searchingFor: 'Searching For: ',
  products: 'e.g. Skeeterlock',
  colors: 'e.g. VT PB 1476 (Harbour Mist)',
  savedLists: 'e.g. List 01',
};

export const searchStrings = defineStrings({ en: texts, zh: texts });
