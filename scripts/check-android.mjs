// The Android side of every change, short of Gradle and a device: the app bundles for Android
// (Hermes bytecode), and `expo prebuild` writes the native project our plugins must have shaped.
// Both run in a scratch folder; the repository's own tree is never written.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// The scratch project gets copies of the top-level files (prebuild may rewrite package.json, app.json
// or .gitignore) and links to the folders it only reads (plugins, pictures the config names,
// node_modules). Build output and native folders stay behind.
const LEFT_OUT = ['.git', '.expo', '.data', 'dist', 'android', 'ios', 'test-results', 'playwright-report'];
// Set while prebuild runs: the generated project must not contain it (the key is filled by Gradle).
const PROBE_MAPS_KEY = 'probe-maps-key-never-written';

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function expo(args, cwd, env = {}) {
  const r = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...EXPO_ENV, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: r.status === 0, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

/** The part of a tool's output that says what went wrong: from the first error line, at most 30 lines. */
function excerpt(output) {
  const lines = output.trim().split('\n');
  const first = lines.findIndex((l) => /error|unable to resolve|cannot|failed/i.test(l));
  return lines.slice(first === -1 ? -30 : first, first === -1 ? undefined : first + 30).join('\n');
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => join(d.parentPath ?? d.path, d.name));
}

/** Problems with an Android export in `out`: no bundle, or a bundle that is not Hermes bytecode. */
export function bundleProblems(out) {
  const bundles = existsSync(out) ? filesUnder(out).filter((f) => /[\\/]android[\\/].+\.(hbc|js)$/.test(f)) : [];
  if (bundles.length === 0) return ['no Android bundle was written'];
  return bundles
    .filter((f) => !readFileSync(f).subarray(0, 8).equals(HERMES_MAGIC))
    .map((f) => `${f} is not Hermes bytecode`);
}

/** The permissions a manifest asks for; one marked for removal by the manifest merger is not asked for. */
function permissionsOf(manifest) {
  const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return new Set(tags.filter((t) => !/tools:node="remove"/.test(t)).map((t) => /android:name="([^"]+)"/.exec(t)?.[1]));
}

/**
 * What the plugins must have written, checked on the generated files: the activity asks for the
 * root by the app's name, the Maps key is a placeholder that Gradle fills, and the app asks for
 * exactly the permissions it uses (location only while in use).
 */
export function nativeProjectProblems({ appName, mainActivity, manifest, appGradle, probeKey }) {
  const problems = [];
  const name = /getMainComponentName\(\)\s*:\s*String\s*(?:=|\{\s*return)\s*"([^"]*)"/.exec(mainActivity ?? '')?.[1];
  if (name !== appName) problems.push(`MainActivity asks for the root component "${name ?? '(none)'}", not "${appName}"`);

  const key = /<meta-data\b[^>]*android:name="com\.google\.android\.geo\.API_KEY"[^>]*android:value="([^"]*)"/.exec(manifest)?.[1];
  if (key !== '${GOOGLE_MAPS_API_KEY}') problems.push(`the manifest's Maps key is ${key === undefined ? 'missing' : `"${key}"`}, not the placeholder \${GOOGLE_MAPS_API_KEY}`);
  if (!/manifestPlaceholders\s*\+?=\s*\[\s*GOOGLE_MAPS_API_KEY\s*:/.test(appGradle)) problems.push('app/build.gradle does not fill the GOOGLE_MAPS_API_KEY placeholder');
  if (probeKey && (manifest.includes(probeKey) || appGradle.includes(probeKey))) problems.push('the Maps key from the environment was written into the native project');

  const granted = permissionsOf(manifest);
  const wanted = {
    'android.permission.CAMERA': 'the camera',
    'android.permission.READ_MEDIA_IMAGES': 'photos',
    'android.permission.ACCESS_FINE_LOCATION': 'the location while in use',
    'android.permission.ACCESS_COARSE_LOCATION': 'the approximate location while in use',
    'android.permission.POST_NOTIFICATIONS': 'notifications',
  };
  for (const [permission, what] of Object.entries(wanted)) {
    if (!granted.has(permission)) problems.push(`the manifest does not ask for ${what} (${permission})`);
  }
  const unwanted = ['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.RECORD_AUDIO', 'android.permission.READ_MEDIA_VIDEO', 'android.permission.READ_MEDIA_AUDIO'];
  for (const permission of unwanted) {
    if (granted.has(permission)) problems.push(`the manifest asks for ${permission}, which the app does not use`);
  }
  return problems;
}

/**
 * Each typeface app.json gives the expo-font plugin is one font family resource holding all its
 * weights and registered under the family's name, so a style's weight picks the real cut (and
 * the system face drawing its Chinese keeps that weight).
 */
export function fontFamilyProblems({ fonts, mainApplication, fontXml }) {
  const problems = fonts.length === 0 ? ['app.json gives the expo-font plugin no typeface for Android'] : [];
  for (const { fontFamily, fontDefinitions } of fonts) {
    const resource = new RegExp(`addCustomFont\\(this, "${fontFamily}", R\\.font\\.(\\w+)\\)`).exec(mainApplication ?? '')?.[1];
    if (!resource) {
      problems.push(`MainApplication does not register the font family ${fontFamily}`);
      continue;
    }
    const xml = fontXml[resource];
    if (!xml) {
      problems.push(`res/font/${resource}.xml is missing`);
      continue;
    }
    const has = [...xml.matchAll(/app:fontWeight="(\d+)"/g)].map((m) => Number(m[1])).sort((a, b) => a - b);
    const wanted = fontDefinitions.map((d) => d.weight).sort((a, b) => a - b);
    if (has.join() !== wanted.join()) problems.push(`the font family ${fontFamily} holds the weights ${has.join(', ') || 'none'}, not ${wanted.join(', ')}`);
  }
  return problems;
}

/** The typefaces app.json declares for Android. */
function declaredFonts() {
  const plugins = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.plugins ?? [];
  const entry = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  return entry?.[1]?.android?.fonts ?? [];
}

/** The template of this Expo SDK (a dev dependency) as the tarball prebuild takes. */
export function packTemplate(into) {
  const dir = join(ROOT, 'node_modules', 'expo-template-bare-minimum');
  const template = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const expoVersion = JSON.parse(readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version;
  // expo's own template.tgz may come from another SDK; prebuild must start from this one's.
  if (template.version.split('.')[0] !== expoVersion.split('.')[0]) {
    throw new Error(`expo-template-bare-minimum ${template.version} does not match expo ${expoVersion}`);
  }
  const tgz = join(into, 'template.tgz');
  const r = spawnSync('tar', ['-czf', tgz, '-C', dirname(dir), '--transform', 's,^expo-template-bare-minimum,package,', 'expo-template-bare-minimum']);
  if (r.status !== 0) throw new Error(`could not pack the template: ${r.stderr}`);
  return tgz;
}

/** `expo prebuild` for Android in `dir` from a copy of the project's configuration. */
export function prebuildAndroid(dir, env = {}) {
  const project = join(dir, 'project');
  mkdirSync(project, { recursive: true });
  for (const entry of readdirSync(ROOT, { withFileTypes: true })) {
    if (LEFT_OUT.includes(entry.name)) continue;
    const [from, to] = [join(ROOT, entry.name), join(project, entry.name)];
    if (entry.isDirectory()) symlinkSync(from, to, 'dir');
    else if (entry.isFile()) cpSync(from, to);
  }
  const template = packTemplate(dir);
  const r = expo(['prebuild', '--platform', 'android', '--no-install', '--template', template], project, env);
  return { ...r, android: join(project, 'android') };
}

function readGenerated(android) {
  const main = join(android, 'app', 'src', 'main');
  const activity = filesUnder(join(main, 'java')).find((f) => /MainActivity\.(kt|java)$/.test(f));
  const application = filesUnder(join(main, 'java')).find((f) => /MainApplication\.(kt|java)$/.test(f));
  const fontDir = join(main, 'res', 'font');
  const fontXml = existsSync(fontDir)
    ? Object.fromEntries(readdirSync(fontDir).filter((f) => f.endsWith('.xml')).map((f) => [f.slice(0, -4), readFileSync(join(fontDir, f), 'utf8')]))
    : {};
  return {
    mainActivity: activity && readFileSync(activity, 'utf8'),
    mainApplication: application && readFileSync(application, 'utf8'),
    fontXml,
    manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
    appGradle: readFileSync(join(android, 'app', 'build.gradle'), 'utf8'),
  };
}

function step(title, fn) {
  const started = Date.now();
  const problems = fn();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length === 0) console.log(`ok   ${title} (${seconds} s)`);
  else console.error(`FAIL ${title} (${seconds} s)\n${problems.map((p) => `     - ${p}`).join('\n')}`);
  return problems.length === 0;
}

export function checkAndroid() {
  const scratch = mkdtempSync(join(tmpdir(), 'quorvale-android-'));
  try {
    const bundled = step('the app bundles for Android as Hermes bytecode', () => {
      const out = join(scratch, 'export');
      const r = expo(['export', '--platform', 'android', '--output-dir', out], ROOT);
      if (!r.ok) return [`expo export failed:\n${excerpt(r.output)}`];
      return bundleProblems(out);
    });
    const prebuilt = step('expo prebuild writes the native project the plugins shape', () => {
      const r = prebuildAndroid(join(scratch, 'prebuild'), { GOOGLE_MAPS_API_KEY: PROBE_MAPS_KEY });
      if (!r.ok) return [`expo prebuild failed:\n${excerpt(r.output)}`];
      const appName = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.name;
      const generated = readGenerated(r.android);
      return [...nativeProjectProblems({ appName, probeKey: PROBE_MAPS_KEY, ...generated }), ...fontFamilyProblems({ fonts: declaredFonts(), ...generated })];
    });
    return bundled && prebuilt;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(checkAndroid() ? 0 : 1);
