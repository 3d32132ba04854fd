const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
      ],
    },
  },
  { files: ['jest.setup.js', '**/__tests__/**', '**/*.test.*', 'src/test/**'], languageOptions: { globals: { ...globals.jest, ...globals.node } } },
];
