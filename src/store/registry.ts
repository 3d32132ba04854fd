import { asyncStates, config, lang } from './coreSlices';
import { auth } from '../account/state';
import { academy } from '../services/academy/state';
import { media } from '../services/media/state';
import { ccmOptions } from '../services/calculators/state';
import { contactForm } from '../services/contact/state';
import { colorList, pickedColors, searchColors } from '../catalogue/colors/state';
import { productList, products, searchProducts } from '../catalogue/products/state';
import { searchStores, stores } from '../catalogue/stores/state';
import { productForm, savedList, savedLists, savedListsForm } from '../ordering/state';
import { dealerdata } from '../services/survey/state';
import { paintCalc } from '../catalogue/paintCalc/state';

// One line per slice; features add theirs here.
export const reducers = {
  asyncStates,
  config,
  lang,
  auth,
  colorList,
  pickedColors,
  searchColors,
  productList,
  searchProducts,
  products,
  productForm,
  savedLists,
  savedListsForm,
  savedList,
  ccmOptions,
  contactForm,
  stores,
  searchStores,
  dealerdata,
  paintCalc,
  academy,
  media,
};
