/*
 * Keeps one name in step across the places that must agree on it: app.json, the name index
 * registers the root under, and the name the Android activity asks for. If they differ, the native
 * side asks for a component that was not registered. The registration is seen by running index
 * against a spied registry, and the activity's side by giving the config plugin small pieces of
 * Kotlin and Java source.
 */
import { AppRegistry } from 'react-native';
import appJson from '../../../app.json';
import { APP_NAME } from '../appName';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setMainComponentName } = require('../../../plugins/withAppComponentName');

// Lets index be required without loading the whole app. The __esModule flag makes a default import
// pick the default field rather than the whole object.
jest.mock('../../../App', () => ({ __esModule: true, default: () => null }));

describe('root component name', () => {
  it('is the app name of app.json, and the plugin that points the Android activity at it is listed', () => {
    expect(APP_NAME).toBe('Quorvale');
    expect(appJson.expo.name).toBe(APP_NAME);
    expect(appJson.expo.plugins).toContain('./plugins/withAppComponentName');
  });

  it('is what index registers the root under on Android', () => {
    let register: jest.SpyInstance | undefined;
    let app: unknown;
    // A fresh module registry, so index runs again; its modules are required inside it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // Taken from the isolated registry, because index gets its AppRegistry from there; a spy on
      // an instance loaded outside would see no calls.
      const registry: typeof AppRegistry = require('react-native').AppRegistry;
      register = jest.spyOn(registry, 'registerComponent').mockImplementation(() => 'Quorvale');
      require('../../../index');
      // The mock factory runs anew in this registry and makes a new function. The identity check
      // below works only with the instance that index itself received.
      app = require('../../../App').default;
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    // Expo registers a stand-in under "main" in development builds; the app's root goes under its name only.
    const rootNames = register!.mock.calls.filter(([, provide]) => provide() === app).map(([name]) => name);
    // The whole list is compared, so a second registration of the same root under another name
    // would fail too.
    expect(rootNames).toEqual(['Quorvale']);
    register?.mockRestore();
  });

  it.each([
    ['Kotlin, expression body', 'override fun getMainComponentName(): String = "main"', 'override fun getMainComponentName(): String = "Quorvale"'],
    ['Kotlin, block body', 'override fun getMainComponentName(): String {\n    return "main"\n  }', 'override fun getMainComponentName(): String {\n    return "Quorvale"\n  }'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }', 'protected String getMainComponentName() {\n    return "Quorvale";\n  }'],
  ])('the plugin sets the activity’s component name (%s)', (_lang, before, after) => {
    // Another method follows the one being changed, so comparing the whole source also shows that
    // the rest is left as it was.
    const source = `class MainActivity : ReactActivity() {\n  ${before}\n  override fun onCreate() {}\n}`;
    expect(setMainComponentName(source, APP_NAME)).toBe(source.replace(before, after));
  });

  it('the plugin stops the build when the activity has no such method or the name is not one', () => {
    expect(() => setMainComponentName('class MainActivity {}', APP_NAME)).toThrow(/getMainComponentName/);
    // The name is written into a quoted string in the source, and a quote inside it would end that
    // string early.
    expect(() => setMainComponentName('override fun getMainComponentName(): String = "main"', 'Quor"vale')).toThrow(/component name/);
  });
});
