// `npm run prebuild:android`: writes android/ for a Gradle build, from the template of this Expo
// SDK (expo's own template.tgz may be another SDK's). Extra arguments go to expo prebuild (--clean).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { packTemplate, ROOT } from './check-android.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'quorvale-template-'));
try {
  const template = packTemplate(scratch);
  const args = ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template, ...process.argv.slice(2)];
  const r = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit', env: { EXPO_NO_TELEMETRY: '1', ...process.env } });
  process.exitCode = r.status ?? 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
