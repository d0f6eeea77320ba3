/*
 * Jest only: lets Babel's CommonJS module transform (part of the Expo preset) rewrite `import()` into
 * `Promise.resolve().then(() => require(…))`, as @babel/plugin-transform-dynamic-import does by setting this
 * flag. The bundler keeps `import()` for its code splitting, so the Expo preset leaves it alone, and Node
 * cannot run it inside Jest's module sandbox.
 */
module.exports = function dynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
};
