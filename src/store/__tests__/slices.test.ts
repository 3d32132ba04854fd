import fs from 'fs';
import path from 'path';
import { createAppStore } from '../index';

// Nothing in this file imports a feature before the tests do: the module registry is this file's own.
const CORE = ['asyncStates', 'config', 'lang'];

describe('slices join as the features load', () => {
  it('a store holds only the core slices until a feature loads', () => {
    expect(Object.keys(createAppStore().getState()).sort()).toEqual(CORE);
  });

  it("a feature's slices are in every store once its state file has loaded, also one made before", () => {
    const before = createAppStore();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here, after the store exists
    const media = require('../../services/media/state') as typeof import('../../services/media/state');
    const after = createAppStore();
    for (const store of [before, after]) {
      expect(Object.keys(store.getState()).sort()).toEqual([...CORE, 'media'].sort());
      expect(store.getState().media).toEqual(media.initialMedia);
      expect(media.selectMediaTypes(store.getState())).toEqual([]);
      store.dispatch(media.mediaTypesFetchStart());
      expect(media.selectMediaLoading(store.getState())).toBe(true);
    }
  });
});

const STORE = path.join(__dirname, '..');
const SRC = path.join(STORE, '..');
const FEATURES = ['app', 'account', 'catalogue', 'engagement', 'ordering', 'services'];

// Type-only imports count too: they tie the store to a feature's files just the same.
it('the store imports no feature', () => {
  const reached: string[] = [];
  for (const name of fs.readdirSync(STORE).filter((n) => /\.tsx?$/.test(n))) {
    const text = fs.readFileSync(path.join(STORE, name), 'utf8');
    for (const m of text.matchAll(/\bfrom\s+'(\.[^']*)'|\bimport\s+'(\.[^']*)'|\brequire\('(\.[^']*)'\)/g)) {
      const target = path.relative(SRC, path.resolve(STORE, m[1] ?? m[2] ?? m[3]));
      if (FEATURES.includes(target.split(path.sep)[0])) reached.push(`${name} -> ${target}`);
    }
  }
  expect(reached).toEqual([]);
});
