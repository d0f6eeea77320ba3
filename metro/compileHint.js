/*
 * Every web chunk opens with V8's compile hint `//# allFunctionsCalledOnLoad`. Chromium then compiles all the
 * functions of the file while it streams in, on a background thread, instead of compiling each function on the
 * page's own thread the first time it is called. The start bundle calls most of its functions before the first
 * screen; the signed-in chunk, fetched ahead while the login screen is idle, arrives compiled for the tap that
 * needs it. A browser without compile hints reads a comment. The phones' bundles are left as they are (they
 * ship precompiled).
 */
const { Buffer } = require('node:buffer');

const CountingSet = require('@expo/metro/metro/lib/CountingSet').default;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A one-line script module that the serializer writes out as it stands, ahead of the chunk's modules. */
function compileHintModule() {
  return {
    path: '\0compile-hint',
    dependencies: new Map(),
    getSource: () => Buffer.from(COMPILE_HINT),
    inverseDependencies: new CountingSet(),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
}

/**
 * A plugin of Expo's chunk serializer (`unstable_beforeAssetSerializationPlugins`): it is handed each chunk's
 * leading script modules and answers the ones to write. Web chunks get the compile hint first.
 */
function withCompileHint({ graph, premodules }) {
  if (graph.transformOptions.platform !== 'web') return premodules;
  return [compileHintModule(), ...premodules];
}

module.exports = { COMPILE_HINT, withCompileHint };
