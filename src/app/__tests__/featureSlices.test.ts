import { createAppStore } from '../../store';
import { loadFeature } from '../navigation/screenLoaders';

// The native map needs the device's module; the slices do not.
jest.mock('../../platform/MapView', () => ({ MapView: () => null }));

// Every slice of the app: the core three, then those the features bring.
const ALL = [
  ...['asyncStates', 'config', 'lang', 'auth', 'products', 'productForm', 'savedLists', 'savedListsForm', 'savedList'],
  ...['colorList', 'pickedColors', 'searchColors', 'productList', 'searchProducts', 'stores', 'searchStores'],
  ...['dealerdata', 'academy', 'media', 'ccmOptions', 'contactForm', 'paintCalc'],
];

it("the features' screens bring every slice, also into the store made before they arrived", async () => {
  const store = createAppStore();
  await loadFeature('shell');
  expect(Object.keys(store.getState()).sort()).toEqual([...ALL].sort());
});
