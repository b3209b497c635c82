module.exports = function (api) {
  // Under Jest (the test environment) `import()` is taken as a require.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['./test/babelDynamicImport'] : [],
  };
};
