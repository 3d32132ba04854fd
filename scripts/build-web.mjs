// Exports the production web build into dist/ (or WEB_OUT, so parallel builds do not collide).
// --clear: the transform cache does not key on EXPO_PUBLIC_* values, so a build with other
// settings could otherwise reuse stale code.
import { spawnSync } from 'node:child_process';
import { addPageHints } from './page-hints.mjs';
import { precompress } from './precompress.mjs';

export function buildWeb(extraEnv = {}, outDir = process.env.WEB_OUT || 'dist') {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
  });
  if (r.status !== 0) throw new Error('web build failed');
  addPageHints(outDir);
  const { raw, br } = precompress(outDir);
  console.log(`Precompressed ${(raw / 1024).toFixed(0)} KB of text files to ${(br / 1024).toFixed(0)} KB (brotli)`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
