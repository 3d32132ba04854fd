/**
 * Runs addKeyPlaceholder on the build.gradle of the installed Expo template, so a template whose
 * defaultConfig the plugin's pattern no longer finds fails here.
 */
const { readFileSync } = require('node:fs');
const { addKeyPlaceholder } = require('../withMapsKeyPlaceholder');

// The app's build.gradle of the template prebuild starts from.
const templateGradle = readFileSync(require.resolve('expo-template-bare-minimum/android/app/build.gradle'), 'utf8');

describe('the Maps key placeholder in build.gradle', () => {
  it('is defined inside defaultConfig, from the environment or a Gradle property, once however often prebuild runs', () => {
    const once = addKeyPlaceholder(templateGradle);
    // The capture ends at the first closing brace, so the line is found only if it precedes any
    // nested block.
    const defaultConfig = /defaultConfig\s*\{([^}]*)\}/.exec(once)[1];
    expect(defaultConfig).toContain(
      'manifestPlaceholders += [GOOGLE_MAPS_API_KEY: System.getenv("GOOGLE_MAPS_API_KEY") ?: (project.findProperty("GOOGLE_MAPS_API_KEY") ?: "")]',
    );
    expect(addKeyPlaceholder(once)).toBe(once);
  });

  it('stops prebuild when there is no defaultConfig to put it in', () => {
    expect(() => addKeyPlaceholder('android {\n}\n')).toThrow(/defaultConfig/);
  });
});
