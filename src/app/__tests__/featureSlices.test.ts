import fs from 'fs';
import path from 'path';
import { createAppStore } from '../../store';
import { loadFeature } from '../navigation/screenLoaders';
import '../navigation/loadChunk';

// The native map needs the device's module; the slices do not.
jest.mock('../../platform/MapView', () => ({ MapView: () => null }));

const SRC = path.join(__dirname, '..', '..');

// Every slice of the app: the core three, then those the features bring.
const ALL = [
  ...['asyncStates', 'config', 'lang', 'auth', 'products', 'productForm', 'savedLists', 'savedListsForm', 'savedList'],
  ...['colorList', 'pickedColors', 'searchColors', 'productList', 'searchProducts', 'stores', 'searchStores'],
  ...['dealerdata', 'academy', 'media', 'ccmOptions', 'contactForm', 'paintCalc'],
];

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : filesUnder(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

describe("the features' slices", () => {
  it('arrive with the features chunk, also in the store made before it', async () => {
    const store = createAppStore();
    await loadFeature('shell');
    expect(Object.keys(store.getState()).sort()).toEqual([...ALL].sort());
  });

  // The build loads a named import at its first use, which for a screen is while it draws: a state
  // file reached only that way would inject its slices mid-draw, after the screen read them.
  it('are each imported plainly by the chunk entry', () => {
    const entry = path.join(SRC, 'app', 'navigation', 'featureScreens.ts');
    const plain = [...fs.readFileSync(entry, 'utf8').matchAll(/^import '([^']+)';$/gm)].map((m) =>
      path.relative(SRC, path.resolve(path.dirname(entry), m[1])),
    );
    const injecting = filesUnder(SRC)
      .filter((f) => !f.startsWith(path.join(SRC, 'store')) && /\binjectSlices\(\{/.test(fs.readFileSync(f, 'utf8')))
      .map((f) => path.relative(SRC, f).replace(/\.tsx?$/, ''));
    expect(injecting.length).toBeGreaterThan(10);
    expect(injecting.filter((f) => !plain.includes(f))).toEqual([]);
  });
});
