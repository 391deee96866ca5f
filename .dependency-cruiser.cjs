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
      name: 'folder-lewat-indeks',
      severity: 'error',
      comment: 'a feature folder is entered through its index.ts; inside it, files import each other freely',
      from: { path: '^src/ui/([^/]+)/' },
      to: { path: '^src/ui/[^/]+/.+', pathNot: ['^src/ui/$1/', '^src/ui/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'luar-folder-lewat-indeks',
      severity: 'error',
      comment:
        'files outside the feature folders (main, the top-level ui files) also use only a folder index',
      from: { path: '^(src/[^/]+|src/ui/[^/]+|e2e/.+|scripts/.+)$' },
      to: { path: '^src/ui/[^/]+/.+', pathNot: '^src/ui/[^/]+/index\\.tsx?$' },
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
