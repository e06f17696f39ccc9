module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': {
      node: { extensions: ['.native.ts', '.ts', '.tsx', '.js', '.mjs', '.json'] },
    },
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/core-modules': ['sonvara-settings'],
    // Only the app's own modules are walked for cycles; packages ship Flow and JSX.
    'import/ignore': ['node_modules'],
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'react-hooks/exhaustive-deps': 'error',
    // The video SDK deep-imports React Native internals and, outside Metro, resolves to
    // a build plugin: only the Android binding of the video-session seam imports it.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'opentok-react-native',
            message: 'Use the video-session seam (src/platform/videoSession).',
          },
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['src/platform/videoSession.tsx'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: [
        'local-api/**/*.mjs',
        'scripts/**/*.mjs',
        'e2e/**/*.mjs',
        'e2e/**/*.ts',
        '*.mjs',
        'jest/**/*.js',
        'config/**/*.js',
        'bench/**/*.mjs',
      ],
      env: { node: true, es2022: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
      rules: {
        'no-console': 'off',
      },
    },
  ],
};
