// The import-cycle check of .ci/run: eslint-plugin-import's `import/no-cycle` alone, with the parser, plugins
// and module resolution (the tsconfig `@/` paths) of the lint config. Type-only imports are not followed (the
// rule's default), so `import type` between modules is no cycle. It is slow over the whole tree, so it runs
// as a step of its own rather than inside `eslint .`.
const { defineConfig } = require('eslint/config');
const lintConfig = require('../eslint.config.js');

module.exports = defineConfig([
  // Every rule of the lint config off; what stays is how files are parsed and imports resolved.
  ...lintConfig.map(({ rules, ...config }) => config),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
