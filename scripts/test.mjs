// npm test: every check, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { buildWeb, TEST_WEB_ROOT } from './build-web.mjs';
import { checkAndroid } from './check-android.mjs';

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(r.status || 1);
  }
}

run('type check', 'npx', ['tsc', '--noEmit']);
run('type check (server)', 'npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('unit and component tests', 'npx', ['jest', '--ci']);
const serverTests = readdirSync('server', { recursive: true })
  .map(String)
  .filter((f) => f.endsWith('.test.ts') && !f.includes('node_modules'))
  .map((f) => join('server', f));
run('server tests', 'node', ['--import', 'tsx', '--test', ...serverTests]);
run('script tests', 'node', ['--test', 'scripts/__tests__/']);
console.log('\n=== Android bundle and native project ===');
if (!checkAndroid()) {
  console.error('\nAndroid check failed');
  process.exit(1);
}
const chromium = findChromium({ install: true });
console.log('\n=== web build ===');
// Short time-outs, so a request left without an answer fails within a browser test's wait;
// in a folder of its own, so `SKIP_BUILD=1 npm start` afterwards still serves the production build.
const testBuild = process.env.WEB_OUT || TEST_WEB_ROOT;
buildWeb({ EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2500', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '4000' }, testBuild);
run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, WEB_ROOT: testBuild });
