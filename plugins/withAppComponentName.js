// Config plugin: the Android activity asks React Native for the root component by the app's
// name (app.json "name"), the name index.ts registers it under, instead of the template's "main".
const { withMainActivity } = require('expo/config-plugins');

const PATTERNS = [
  // Kotlin, expression body: override fun getMainComponentName(): String = "main"
  /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
  // Kotlin, block body
  /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*\{\s*return\s+)"[^"]*"/,
  // Java
  /(String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/,
];

/** The activity source with getMainComponentName() answering `name`. */
function setMainComponentName(source, name) {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a component name: ${name}`);
  for (const pattern of PATTERNS) {
    if (pattern.test(source)) return source.replace(pattern, `$1"${name}"`);
  }
  // A template without the method would start the wrong root; stop the build instead.
  throw new Error('MainActivity has no getMainComponentName() returning a text');
}

function withAppComponentName(config) {
  return withMainActivity(config, (c) => {
    c.modResults.contents = setMainComponentName(c.modResults.contents, config.name);
    return c;
  });
}

module.exports = withAppComponentName;
module.exports.setMainComponentName = setMainComponentName;
