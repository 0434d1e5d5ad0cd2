// Under jest a module's `import()` becomes a promise of its `require()`.
// jest-expo hands the transform Metro's caller, which bundles `import()`
// itself, so Babel's CommonJS transform leaves it as it is and Node then
// refuses it outside ES modules. Babel's CommonJS transform rewrites
// `import()` in a file marked as below (the mark is all that Babel's own
// dynamic-import plugin adds).
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
