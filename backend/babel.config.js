// Babel setup for running the backend's TypeScript under jest (node environment).
module.exports = {
  presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
  plugins: ['@babel/plugin-transform-modules-commonjs', '@babel/plugin-syntax-import-meta'],
};
