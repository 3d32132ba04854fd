// Inline requires: a module runs when first used, not when the bundle starts.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// One copy of immer: Redux Toolkit's browser build both imports it and re-exports from it, and the
// two are resolved under different conditions (the ES module and the CommonJS build).
const immer = path.join(path.dirname(require.resolve('immer/package.json')), 'dist/immer.mjs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'immer' && platform === 'web'
    ? { type: 'sourceFile', filePath: immer }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
