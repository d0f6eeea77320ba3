const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const GRAPHQL_DOCUMENTS = path.join(__dirname, 'babel', 'graphqlDocuments.js');

/**
 * What the compiled documents depend on besides each module's own text: the plugin and the versions of the
 * libraries that parse at build time. Given to the plugin as an option, so that the bundler's and Jest's
 * caches of transformed modules change when any of them does.
 */
function graphqlDocumentsVersion() {
  const hash = crypto.createHash('sha1').update(fs.readFileSync(GRAPHQL_DOCUMENTS));
  for (const name of ['graphql', 'graphql-tag']) hash.update(require(`${name}/package.json`).version);
  return hash.digest('hex');
}

// The web build has no session replay and no feedback widget: the crash-reporting SDK's imports of them are
// pointed at inert stand-ins (as the SDK's own bundler option for leaving out web replay does), so that their
// code is never bundled. Native builds are left as they are.
const SENTRY_PARTS_LEFT_OUT = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const SENTRY_STAND_INS = path.join(__dirname, 'src', 'services', 'monitoring', 'omittedSentryParts.ts');

function withoutSentryReplayAndFeedback() {
  return {
    name: 'web-without-sentry-replay-and-feedback',
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(declaration) {
        const { source } = declaration.node;
        if (source && SENTRY_PARTS_LEFT_OUT.has(source.value)) source.value = SENTRY_STAND_INS;
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [GRAPHQL_DOCUMENTS, { version: graphqlDocumentsVersion() }],
      ...(platform === 'web' ? [withoutSentryReplayAndFeedback] : []),
    ],
  };
};
