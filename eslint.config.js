const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers of src/, top to bottom: a module imports only from its own layer or the ones below.
// app (start-up, navigator, drawer, dashboard, menu) → features → navigation / ui / platform /
// i18n / img → store / backend. Features reach each other only through their index.ts.
const FEATURES = ['account', 'ordering', 'catalogue', 'engagement', 'services'];
const MIDDLE = ['navigation', 'ui', 'platform', 'i18n', 'img'];
const BOTTOM = ['store', 'backend'];
const dir = (d) => `./src/${d}`;
const down = 'Arrows point down: app → features → navigation/ui/platform/i18n/img → store/backend.';
const layers = [
  { target: [...FEATURES, ...MIDDLE, ...BOTTOM].map(dir), from: dir('app'), message: down },
  { target: [...MIDDLE, ...BOTTOM].map(dir), from: FEATURES.map(dir), message: down },
  { target: BOTTOM.map(dir), from: MIDDLE.filter((d) => d !== 'platform').map(dir), message: down },
  // The clock imports nothing: the store's and the client's time stamps and keys read it too.
  { target: BOTTOM.map(dir), from: dir('platform'), except: ['./clock.ts'], message: down },
  ...FEATURES.map((f) => ({
    target: FEATURES.filter((other) => other !== f).map(dir),
    from: dir(f),
    except: ['./index.ts'],
    message: `Another feature reaches ${f} only through src/${f}/index.ts.`,
  })),
];
const TESTS = ['**/__tests__/**', '**/*.test.*', 'src/test/**'];

// A literal spacing, corner radius or line height that is a step of its scale in src/ui/theme.ts
// names the step instead; values between the steps stay literal.
const themeText = require('fs').readFileSync(require('path').join(__dirname, 'src/ui/theme.ts'), 'utf8');
const steps = (scale) => {
  const body = themeText.match(new RegExp(`export const ${scale} = \\{([^}]*)\\}`));
  if (!body) throw new Error(`no ${scale} scale in src/ui/theme.ts`);
  return [...body[1].matchAll(/^\s*\w+: (\d+),/gm)].map((m) => m[1]);
};
const scaled = [
  ['space', '^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$'],
  ['borderRadius', '^border(Top|Bottom)?(Left|Right|Start|End)?Radius$'],
  ['lineHeight', '^lineHeight$'],
].map(([scale, keys]) => ({
  selector: `Property[key.name=/${keys}/] > Literal.value[raw=/^(${steps(scale).join('|')})$/]`,
  message: `Name the step of \`${scale}\` (src/ui/theme.ts) that has this value.`,
}));

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-test/*', '.data/*', 'node_modules/*', 'bench/out/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'] },
  { files: ['scripts/**', 'bench/**', 'server/**', 'e2e/**', '*.config.js', '*.mjs'], languageOptions: { globals: globals.node } },
  // Playwright fixtures call `use`, which is not a React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Arrows point down: a module never reaches itself again through its imports.
  { files: ['src/**/*.{ts,tsx}'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  // Text takes family and weight together from `typeface` (src/ui/theme.ts), so the system face
  // that draws the Chinese in it keeps the weight. Drawn pictures set their own.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/img/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ObjectExpression > Property[key.name=/^font(Family|Weight)$/]', message: 'Spread a `typeface` style: it sets the family and the weight together.' },
        ...scaled,
      ],
    },
  },
  // Text is the kit's, whose variants set family and weight together. Drawn pictures set their own.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx', 'src/img/**', ...TESTS],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use the kit’s Text (src/ui): its variants set family and weight together.' }] }],
    },
  },
  // Tests sit beside the code they check and may set up through any module.
  { files: ['src/**/*.{ts,tsx}', 'App.tsx'], ignores: TESTS, rules: { 'import/no-restricted-paths': ['error', { zones: layers }] } },
  { files: ['jest.setup.js', 'jest.afterEnv.js', '**/__tests__/**', '**/*.test.*', 'src/test/**'], languageOptions: { globals: { ...globals.jest, ...globals.node } } },
];
