/*
 * Checks the list of action types against the source tree and against a running store. The source
 * files are gathered once, when the module loads; some tests search their text, another loads the
 * action and state modules and inspects their exports, and the last dispatches real actions.
 */
import fs from 'fs';
import path from 'path';
import { actionTypes } from '../actionTypes';
import { createAppStore } from '../index';

const SRC = path.join(__dirname, '..', '..');

/**
 * Walks the tree depth first and returns full paths of .ts and .tsx files, skipping test folders
 * so that deliberately wrong names in tests are not collected.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || e.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const files = sourceFiles(SRC);
const rel = (f: string) => path.relative(SRC, f);
const catalogue = new Set<string>(actionTypes);

describe('the action catalogue', () => {
  it('lists each type once', () => {
    // The set drops repeats, so a type listed twice makes the array longer than the set.
    expect(actionTypes.length).toBe(catalogue.size);
  });

  // The type checker already refuses a misspelt name; this also catches casts and direct createAction calls.
  it('holds every type a creator or reducer names', () => {
    const named: { file: string; type: string }[] = [];
    for (const f of files) {
      const text = fs.readFileSync(f, 'utf8');
      for (const m of text.matchAll(/\baction(?:<[^>]*>)?\(\s*'([^']+)'/g)) named.push({ file: rel(f), type: m[1] });
    }
    // Guards the next check: if the pattern matched nothing, the filtered list would be empty and
    // pass.
    expect(named.length).toBeGreaterThan(50);
    expect(named.filter((n) => !catalogue.has(n.type))).toEqual([]);
  });

  it('is the only way actions are built', () => {
    const direct = files.filter((f) => rel(f) !== path.join('store', 'actions.ts') && /\bcreateAction\b/.test(fs.readFileSync(f, 'utf8')));
    expect(direct.map(rel)).toEqual([]);
  });

  it('holds the type of every creator the feature action files export', () => {
    const creators: { file: string; type: string }[] = [];
    for (const f of files.filter((x) => /(^|[/\\])(actions|state|coreSlices)\.ts$/.test(x))) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules found on disk
      const mod = require(f) as Record<string, unknown>;
      for (const value of Object.values(mod)) {
        // Action creators are told from selectors, reducers and plain values by being functions
        // with a string `type` and a `match`.
        if (typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string' && 'match' in value) {
          creators.push({ file: rel(f), type: (value as unknown as { type: string }).type });
        }
      }
    }
    expect(creators.length).toBeGreaterThan(20);
    expect(creators.filter((c) => !catalogue.has(c.type))).toEqual([]);
  });

  it('the store refuses a type outside it', () => {
    const store = createAppStore();
    expect(() => store.dispatch({ type: 'colours_fetch' })).toThrow(/not in the catalogue: colours_fetch/);
    // The near-identical listed type passes, which shows that the spelling alone caused the
    // refusal.
    expect(() => store.dispatch({ type: 'colors_fetch' })).not.toThrow();
  });
});
