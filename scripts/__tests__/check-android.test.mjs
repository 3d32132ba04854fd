/*
 * Feeds the three check functions small made-up inputs and looks at the lists of problem texts
 * they return, where an empty list means a pass. The native project and font tests first show that
 * a complete input gives no problems, then override part of it per case and look for the matching
 * message. The bundle test works on real files instead, in a temporary directory that it fills
 * step by step.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { bundleProblems, fontFamilyProblems, nativeProjectProblems } from '../check-android.mjs';

// The generated files as prebuild writes them, cut to what the check reads.
const PERMISSIONS = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES'];
/**
 * The default key is in single quotes, so the manifest holds the placeholder text itself and
 * JavaScript fills nothing in. A null key leaves the whole meta-data element out, and `extra`
 * brings its own leading line break.
 */
const manifest = ({ permissions = PERMISSIONS, key = '${GOOGLE_MAPS_API_KEY}', extra = '' } = {}) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.map((p) => `<uses-permission android:name="android.permission.${p}"/>`).join('\n  ')}
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>${extra}
  <application android:name=".MainApplication">
    ${key === null ? '' : `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${key}"/>`}
  </application>
</manifest>`;
/**
 * `probeKey` has the same text that one case below puts into the manifest as its key.
 */
const good = {
  appName: 'Quorvale',
  probeKey: 'probe-key',
  mainActivity: 'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "Quorvale"\n}',
  manifest: manifest(),
  appGradle: 'defaultConfig {\n  manifestPlaceholders += [GOOGLE_MAPS_API_KEY: System.getenv("GOOGLE_MAPS_API_KEY") ?: ""]\n}',
};

// The cases in the next test rest on this one: a fault in `good` itself could satisfy a pattern
// there whatever the case changed.
test('a native project shaped by the plugins passes', () => {
  assert.deepEqual(nativeProjectProblems(good), []);
});

test('each thing the plugins must write is checked', () => {
  const cases = [
    [{ mainActivity: good.mainActivity.replace('"Quorvale"', '"main"') }, /root component "main"/],
    [{ mainActivity: undefined }, /root component "\(none\)"/],
    [{ manifest: manifest({ key: null }) }, /Maps key is missing/],
    [{ manifest: manifest({ key: 'probe-key' }) }, /not the placeholder|written into the native project/],
    [{ appGradle: 'defaultConfig {\n}' }, /does not fill the GOOGLE_MAPS_API_KEY placeholder/],
    [{ manifest: manifest({ permissions: PERMISSIONS.filter((p) => p !== 'POST_NOTIFICATIONS') }) }, /notifications/],
    [{ manifest: manifest({ permissions: PERMISSIONS.filter((p) => p !== 'READ_MEDIA_IMAGES') }) }, /photos/],
    [{ manifest: manifest({ permissions: PERMISSIONS.filter((p) => p !== 'CAMERA') }) }, /camera/],
    [{ manifest: manifest({ extra: '\n  <uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>' }) }, /ACCESS_BACKGROUND_LOCATION/],
    // A permission that the merger is told to remove is not asked for.
    [{ manifest: manifest({ extra: '\n  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>', permissions: PERMISSIONS.filter((p) => p !== 'CAMERA') }) }, /camera/],
  ];
  for (const [change, problem] of cases) {
    // An undefined field still overrides in the spread, so `mainActivity: undefined` takes the
    // source away.
    const problems = nativeProjectProblems({ ...good, ...change });
    // One matching problem is enough, since a single change may be reported in more than one way.
    assert.ok(problems.some((p) => problem.test(p)), `${JSON.stringify(change)} gave ${JSON.stringify(problems)}`);
  }
});

test('each typeface is one registered font family holding the weights app.json gives', () => {
  const fonts = [
    { fontFamily: 'MerriweatherSans', fontDefinitions: [{ weight: 400 }, { weight: 700 }] },
    { fontFamily: 'SourceSansPro', fontDefinitions: [{ weight: 400 }] },
  ];
  const family = (...weights) => `<font-family>${weights.map((w) => `<font app:font="@font/f${w}" app:fontWeight="${w}"/>`).join('')}</font-family>`;
  // The resource name is the family name in lower case: MerriweatherSans gives
  // R.font.xml_merriweathersans, which must agree with the keys of `fontXml` below.
  const registered = (...names) => names.map((n) => `ReactFontManager.getInstance().addCustomFont(this, "${n}", R.font.xml_${n.toLowerCase()})`).join('\n');
  const fine = { fonts, mainApplication: registered('MerriweatherSans', 'SourceSansPro'), fontXml: { xml_merriweathersans: family(400, 700), xml_sourcesanspro: family(400) } };
  assert.deepEqual(fontFamilyProblems(fine), []);
  const cases = [
    [{ fonts: [] }, /no typeface for Android/],
    [{ mainApplication: registered('MerriweatherSans') }, /does not register the font family SourceSansPro/],
    [{ fontXml: { xml_sourcesanspro: family(400) } }, /xml_merriweathersans\.xml is missing/],
    [{ fontXml: { ...fine.fontXml, xml_merriweathersans: family(400) } }, /MerriweatherSans holds the weights 400, not 400, 700/],
  ];
  for (const [change, problem] of cases) {
    // The spread is shallow: a case with `fontXml` replaces the whole map. So the third case loses
    // xml_merriweathersans, while the fourth spreads `fine.fontXml` first to change that entry
    // alone.
    const problems = fontFamilyProblems({ ...fine, ...change });
    assert.ok(problems.some((p) => problem.test(p)), `${JSON.stringify(change)} gave ${JSON.stringify(problems)}`);
  }
});

test('an export without a Hermes bytecode bundle fails', () => {
  const out = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  try {
    // A directory that does not exist is reported as a problem, not thrown as an error.
    assert.deepEqual(bundleProblems(join(out, 'missing')), ['no Android bundle was written']);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index-1.hbc'), Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60]));
    assert.deepEqual(bundleProblems(out), []);
    // The accepted bundle stays beside this one, so a good file must not hide a bad one.
    writeFileSync(join(dir, 'index-2.js'), 'var __BUNDLE_START_TIME__=0;');
    assert.match(bundleProblems(out).join(), /index-2\.js is not Hermes bytecode/);
  } finally {
    // Runs when an assertion throws too, so a failed test leaves no directory behind.
    rmSync(out, { recursive: true, force: true });
  }
});
