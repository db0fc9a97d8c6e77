// jest-expo's platform presets need the Expo preset named here to transform React Native's setup.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
