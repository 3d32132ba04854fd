// Config plugin: the manifest names the Google Maps key by a Gradle placeholder, and the app's
// build.gradle fills it from GOOGLE_MAPS_API_KEY (environment or Gradle property) when the APK is
// built. So the key is never written into the generated native project, which may be shared.
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const META_NAME = 'com.google.android.geo.API_KEY';
const PLACEHOLDER = 'GOOGLE_MAPS_API_KEY';
const MARKER = '// Google Maps key, filled at build time (plugins/withMapsKeyPlaceholder.js)';

/** The app's build.gradle with the placeholder defined in defaultConfig; unchanged when already there. */
function addKeyPlaceholder(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const line =
    `        ${MARKER}\n` +
    `        manifestPlaceholders += [${PLACEHOLDER}: System.getenv("${PLACEHOLDER}") ?: (project.findProperty("${PLACEHOLDER}") ?: "")]\n`;
  const next = gradle.replace(/(\n\s*defaultConfig\s*\{[^\n]*\n)/, `$1${line}`);
  // Without the placeholder the manifest merger stops the Gradle build; stop here instead.
  if (next === gradle) throw new Error('app/build.gradle has no defaultConfig block');
  return next;
}

function withMapsKeyPlaceholder(config) {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, META_NAME, `\${${PLACEHOLDER}}`);
    return c;
  });
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('app/build.gradle is not Groovy');
    c.modResults.contents = addKeyPlaceholder(c.modResults.contents);
    return c;
  });
}

module.exports = withMapsKeyPlaceholder;
module.exports.addKeyPlaceholder = addKeyPlaceholder;
