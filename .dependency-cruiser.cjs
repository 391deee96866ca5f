// The data layer must run in plain Node: no React, React Native or Expo below the UI.
module.exports = {
  forbidden: [
    {
      name: 'lapisan-data-tanpa-ui',
      severity: 'error',
      comment: 'src/core and src/data stay free of react, react-native, expo and src/ui',
      from: { path: '^src/(core|data)/', pathNot: '^src/core/platform/' },
      to: {
        path: [
          '^src/ui/',
          '^src/main',
          'node_modules/(react|react-native|react-dom|expo[^/]*|@expo/[^/]+|@react-native[^/]*/[^/]+|@react-navigation/[^/]+|@react-native-google-signin/[^/]+)/',
        ],
      },
    },
    {
      name: 'data-tanpa-adapter',
      severity: 'error',
      comment: 'platform adapters are wired in by main, never imported by the data layer',
      from: { path: '^src/(core|data)/', pathNot: ['^src/core/platform/', '\\.test\\.tsx?$'] },
      to: { path: '^src/core/platform/' },
    },
    {
      name: 'server-e2e-tanpa-ui',
      severity: 'error',
      from: { path: '^(server|e2e)/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'tanpa-siklus',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    exclude: { path: ['node_modules', 'dist'] },
  },
};
