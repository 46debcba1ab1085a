// Jest runs modules as CommonJS: there `import()` becomes a require, which the CommonJS transform does
// only when this marker is set (the bundler splits `import()` into chunks and must keep it).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = (api) => {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: [
      [
        'babel-preset-expo',
        {
          // On the web our own modules ("@/…") are evaluated when a binding is first used rather than
          // when the importing module loads: start-up then runs only the code it reaches, not every
          // module the service registrations name. Side-effect imports and packages stay eager.
          web: {
            disableImportExportTransform: false,
            lazyImports: (source) => source.startsWith('@/'),
          },
        },
      ],
    ],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
