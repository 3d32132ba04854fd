// Exports the production web build into dist/, or a build with test hooks into dist-test/, so
// `npm start` never serves the browser tests' short time-outs (WEB_OUT overrides either, so
// parallel builds do not collide).
// --clear: the transform cache does not key on EXPO_PUBLIC_* values, so a build with other
// settings could otherwise reuse stale code.
import { spawnSync } from 'node:child_process';
import { addPageHints } from './page-hints.mjs';
import { precompress } from './precompress.mjs';
import { addWebApp } from './web-app.mjs';

export const WEB_ROOT = 'dist';
export const TEST_WEB_ROOT = 'dist-test';

export function buildWeb(extraEnv = {}, outDir = process.env.WEB_OUT || WEB_ROOT) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
  });
  if (r.status !== 0) throw new Error('web build failed');
  addPageHints(outDir);
  addWebApp(outDir);
  const { raw, br } = precompress(outDir);
  console.log(`Precompressed ${(raw / 1024).toFixed(0)} KB of text files to ${(br / 1024).toFixed(0)} KB (brotli)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({}, process.env.WEB_OUT || (process.env.EXPO_PUBLIC_TEST_HOOKS ? TEST_WEB_ROOT : WEB_ROOT));
}
