// jest-expo's platform presets need the Expo preset named here to transform React Native's setup.
// Under jest (CommonJS), import() of a lazy screen becomes a require behind a promise: the flag
// below is the one Babel's dynamic-import plugin sets for the module transform to act on.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportUnderJest] : [],
  };
};
