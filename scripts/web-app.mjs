// Makes a web build installable and able to open without a network:
// - icons drawn from the app's own mark (192 and 512 px, and a maskable one) and a manifest,
//   linked from index.html;
// - a service worker made by Workbox that precaches the page, the code and the faces (hashed
//   names, so a new build replaces them cleanly) and answers from that cache first. The app
//   registers it only in a production build (see src/platform/appWorker.web.ts).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = fileURLToPath(import.meta.url);
const root = join(dirname(here), '..');

export const MANIFEST = 'manifest.webmanifest';
export const WORKER = 'sw.js';

/** Where a page address is the back-end's, never the app page (kept in step with server/web.ts). */
export const BACKEND_PREFIXES = ['/api/', '/store/api/', '/pictures/', '/documents/', '/uploads/', '/__test/', '/onemap/', '/trade/manageapp/'];

const ICONS = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/icon-maskable-512.png', size: 512, maskable: true },
];

function iconXml(maskable) {
  return execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', `import m from './src/img/appIconXml.ts'; process.stdout.write(m.appIconXml(${maskable}))`],
    { cwd: root, encoding: 'utf8' },
  );
}

export function manifestOf({ name, shortName, themeColor, backgroundColor }) {
  return {
    name,
    short_name: shortName,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: ICONS.map(({ file, size, maskable }) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: maskable ? 'maskable' : 'any' })),
  };
}

/** Icons, manifest and its links in index.html, then the service worker (Workbox runs in a process of its own). */
export function addWebApp(outDir) {
  const { web } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  const drawn = { true: iconXml(true), false: iconXml(false) };
  for (const { file, size, maskable } of ICONS) {
    const png = new Resvg(drawn[maskable], { fitTo: { mode: 'width', value: size } }).render().asPng();
    writeFileSync(join(outDir, file), png);
  }
  writeFileSync(join(outDir, MANIFEST), `${JSON.stringify(manifestOf(web), null, 2)}\n`);

  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (!html.includes('rel="manifest"')) {
    // The icon named here, so the browser does not ask for a /favicon.ico the build does not have.
    const links = [
      `<link rel="manifest" href="/${MANIFEST}">`,
      '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png">',
      '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
    ];
    writeFileSync(indexPath, html.replace('</head>', `  ${links.join('\n  ')}\n</head>`));
  }

  const r = spawnSync(process.execPath, [here, outDir], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('service worker build failed');
}

// A file name that carries a hash of its content (the export's code, faces and pictures).
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

async function buildWorker(outDir) {
  const { generateSW } = await import('workbox-build');
  const escape = (p) => p.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The page, all of its code (the first screens and the feature chunk), faces and icons.
    globPatterns: ['index.html', MANIFEST, '_expo/static/js/web/*.js', 'assets/**/*.{ttf,png}', 'icons/*.png'],
    swDest: join(outDir, WORKER),
    // The export keeps pictures of libraries under assets/node_modules/.
    globIgnores: [],
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every page address of the app opens the cached page; the back-end's own addresses pass through.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: BACKEND_PREFIXES.map((p) => new RegExp(`^${escape(p)}`)),
    // A new version waits until the app is started again, or the user takes it from the line that says so.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Catalogue pictures the screens have shown; the back-end's replies are kept by the app itself.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/pictures/'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'pictures', expiration: { maxEntries: 300, purgeOnQuotaError: true } },
      },
    ],
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
}

if (process.argv[1] === here) {
  buildWorker(process.argv[2]).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
