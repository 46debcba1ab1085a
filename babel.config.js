module.exports = (api) => {
  api.cache(true);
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
  };
};
