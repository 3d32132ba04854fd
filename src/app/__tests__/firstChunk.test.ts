import fs from 'fs';
import path from 'path';

// The web build's first chunk is everything index.ts reaches through plain imports and requires
// (an `import()` starts a chunk of its own). It must draw the loading picture, the language choice
// and the phone step of sign-in and carry nothing else: no navigator, no drawer, no feature's calls
// with their reply schemas.
const ROOT = path.join(__dirname, '..', '..', '..');

const STATIC = /^\s*(?:import|export)\s+(?!type\b)(?:([\s\S]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;
// A plain require runs in the same chunk too: `require('x')`, `const { A } = require('x')`.
const REQUIRE = /(?:const\s+(\{[^}]*\})\s*=\s*)?\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolve(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : undefined;
}

/** Our files and the packages the first chunk reaches, with the names it imports from react-native. */
function firstChunk() {
  const files = new Set<string>();
  const packages = new Set<string>();
  const nativeNames = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file) || !/\.tsx?$/.test(file)) return;
    files.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const [, clause = '', spec] of [...source.matchAll(STATIC), ...source.matchAll(REQUIRE)]) {
      if (spec.startsWith('.')) {
        const next = resolve(file, spec);
        if (next) walk(next);
        continue;
      }
      const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
      packages.add(name);
      if (name === 'react-native') {
        for (const n of clause.replace(/[{}]/g, '').split(',')) {
          const imported = n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
          if (imported && !n.trim().startsWith('type ')) nativeNames.add(imported);
        }
      }
    }
  };
  walk(path.join(ROOT, 'index.ts'));
  return { files: [...files].map((f) => path.relative(ROOT, f)), packages: [...packages], nativeNames: [...nativeNames] };
}

describe('the first chunk', () => {
  const chunk = firstChunk();

  it('draws the first screens', () => {
    expect(chunk.files).toEqual(
      expect.arrayContaining(['App.tsx', 'src/app/screens/LoadingScene.tsx', 'src/i18n/LanguageScreen.tsx', 'src/account/screens/LoginScreen.tsx']),
    );
  });

  it('carries no navigator, drawer, action sheet or reply schemas', () => {
    const heavy = chunk.packages.filter((p) =>
      /^(@react-navigation\/|valibot$|@expo\/react-native-action-sheet$|react-native-gesture-handler$|react-native-reanimated$|react-native-screens$|react-native-svg$)/.test(p),
    );
    expect(heavy).toEqual([]);
    const ours = chunk.files.filter((f) =>
      /^src\/(app\/(Shell|DrawerFrame|SideMenu|navigation\/(Navigator|featureScreens))|ui\/index|backend\/endpoints|(account|ordering|catalogue|engagement|services)\/(.+\/)?(actions|api))\.tsx?$/.test(f),
    );
    expect(ours).toEqual([]);
  });

  // Sign-in scrolls (its form moves above the keyboard), so the plain ScrollView is in.
  it('takes no animation or list components from the toolkit', () => {
    const named = chunk.nativeNames.filter((n) => ['Animated', 'FlatList', 'SectionList', 'VirtualizedList', 'Modal'].includes(n));
    expect(named).toEqual([]);
  });
});
