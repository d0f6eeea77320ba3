// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./metro/compileHint');

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });

// i18n-js imports make-plural for its one default pluralizer, English, and make-plural's module holds the rules of
// every language. The web bundle gets an English-only module of ours in its place (the app registers no other
// pluralizer); make-plural stays make-plural for everything else and on the phones.
const ENGLISH_PLURAL = path.join(__dirname, 'src', 'services', 'translation', 'englishPlural.ts');
const I18N_JS = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;

/** @type {import('metro-resolver').CustomResolver} */
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'make-plural' && context.originModulePath.includes(I18N_JS)) {
    return { type: 'sourceFile', filePath: ENGLISH_PLURAL };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
