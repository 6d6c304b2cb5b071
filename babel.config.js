module.exports = (api) => {
  // Under Jest, modules are CommonJS: `import()` becomes a deferred require. In the bundles it
  // stays, so that the web export gives such a module a file of its own.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
