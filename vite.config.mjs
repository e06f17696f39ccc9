import { createRequire } from 'node:module';
import { defineConfig } from 'vite';

const require = createRequire(import.meta.url);
const { settingsFile } = require('./config/flavour.js');

const LOCAL_API = process.env.LOCAL_API_ORIGIN || 'http://127.0.0.1:4010';
const isProduction = process.env.NODE_ENV === 'production';

// Libraries of the React Native world ship JSX inside plain .js files.
const jsAsJsx = { moduleTypes: { '.js': 'jsx' } };

export default defineConfig({
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^sonvara-settings$/, replacement: settingsFile() },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.json',
    ],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(!isProduction),
    'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
  },
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  optimizeDeps: {
    rolldownOptions: jsAsJsx,
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      ...jsAsJsx,
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        // The card stack reads InteractionManager defensively; react-native-web has none.
        if (
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          String(warning.message).includes('InteractionManager')
        ) {
          return;
        }
        warn(warning);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.WEB_PORT || 8080),
    strictPort: true,
    proxy: {
      '/api': LOCAL_API,
      '/members/api': LOCAL_API,
      '/newsletter': LOCAL_API,
      '/pubnub-functions': LOCAL_API,
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});
