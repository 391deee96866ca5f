// Applies the Expo preset, plus a local plugin under test.
module.exports = function (api) {
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['./scripts/jest/import_dinamis.cjs'] : [],
  };
};
