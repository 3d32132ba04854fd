import fs from 'fs';
import path from 'path';

// ESLint's no-cycle passes over type-only imports; these tie files together all the same (a slice
// and its creators, a feature and the store), so this walk counts every import, as madge does.
const SRC = path.join(__dirname, '..', '..');

const IMPORTS = /\b(?:from\s+|import\s*\(?\s*|require\(\s*)['"](\.[^'"]*)['"]/g;
const PLAIN = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const SPLIT = ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];

type Files = { exists: (file: string) => boolean; read: (file: string) => string };

/** The files an import names: the plain file, or else each platform's file of a split one. */
function targets(files: Files, from: string, spec: string): string[] {
  const base = path.resolve(path.dirname(from), spec);
  const plain = PLAIN.map((ext) => base + ext).find(files.exists);
  if (plain) return [plain];
  return SPLIT.map((ext) => base + ext).filter(files.exists);
}

/** Every cycle of the import graph, once each, as the files it runs through. */
export function importCycles(files: Files, roots: string[]): string[][] {
  const edges = new Map<string, string[]>();
  const visit = (file: string) => {
    if (edges.has(file)) return;
    const next = [...files.read(file).matchAll(IMPORTS)].flatMap((m) => targets(files, file, m[1]));
    edges.set(file, next);
    next.forEach(visit);
  };
  roots.forEach(visit);

  const cycles = new Map<string, string[]>();
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const walk = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of edges.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const cycle = trail.slice(trail.indexOf(next));
        cycles.set([...cycle].sort().join(' '), cycle);
      } else if (!state.has(next)) walk(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  [...edges.keys()].forEach((f) => state.has(f) || walk(f));
  return [...cycles.values()];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? sourceFiles(full) : /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const disk: Files = { exists: (f) => fs.existsSync(f) && fs.statSync(f).isFile(), read: (f) => fs.readFileSync(f, 'utf8') };

describe('import cycles', () => {
  it.each([
    ['type-only imports', { '/a.ts': "import type { B } from './b';", '/b.ts': "import type { A } from './a';" }, [['/a.ts', '/b.ts']]],
    ['a chunk imported on demand', { '/a.ts': "const b = () => import('./b');", '/b.ts': "export { a } from './a';" }, [['/a.ts', '/b.ts']]],
    ['one platform of a split file', { '/a.ts': "import { m } from './m';", '/m.web.ts': '', '/m.native.ts': "import './a';" }, [['/a.ts', '/m.native.ts']]],
    ['none', { '/a.ts': "import { b } from './b';", '/b.ts': "import { c } from './c';", '/c.ts': '' }, []],
  ])('are found through %s', (_, fixture: Record<string, string>, found) => {
    const files: Files = { exists: (f) => f in fixture, read: (f) => fixture[f] };
    expect(importCycles(files, ['/a.ts'])).toEqual(found);
  });

  it('none in the app, counting type-only imports', () => {
    const cycles = importCycles(disk, sourceFiles(SRC)).map((c) => c.map((f) => path.relative(SRC, f)).join(' > '));
    expect(cycles).toEqual([]);
  });
});
