import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const require = createRequire(import.meta.url);
const { settingsFile } = require('./config/flavour.js');
const { messagingRequestTimeout } = require('./config/messagingRequestTimeout.js');
const { isGlyphTable, slimGlyphTable } = require('./config/iconGlyphTable.js');

const LOCAL_API = process.env.LOCAL_API_ORIGIN || 'http://127.0.0.1:4010';
const isProduction = process.env.NODE_ENV === 'production';

// E2E_WIDGETS=1 adds the browser tests' page of shared widgets (e2e/widgets/) to the build.
const widgetsPage = process.env.E2E_WIDGETS === '1';
const fromRoot = file => fileURLToPath(new URL(file, import.meta.url));
const e2eInputs = widgetsPage
  ? { input: { main: fromRoot('./index.html'), widgets: fromRoot('./e2e/widgets/index.html') } }
  : {};

// Libraries of the React Native world ship JSX inside plain .js files.
const jsAsJsx = { moduleTypes: { '.js': 'jsx' } };

// react-native-svg requires its Android touch-sound module (a TurboModule, which
// react-native-web lacks) behind a runtime Android check; the browser gets a no-op.
const svgWithoutTouchSound = {
  name: 'svg-without-touch-sound',
  load(id) {
    return /react-native-svg\/lib\/module\/fabric\/NativeSvgSoundModule\.js$/.test(id)
      ? 'export default { playTouchSound() {} };'
      : null;
  },
};

// The seek-bar library and the markdown renderer's image library require React Native
// whole (CommonJS); in the build each gets the few parts it uses, so react-native-web's
// other exports stay off the start script.
const reactNativeHosts = [
  {
    library: '/@react-native-community/slider/',
    host: fromRoot('./src/platform/sliderHost.web.ts'),
  },
  { library: '/react-native-fit-image/', host: fromRoot('./src/platform/fitImageHost.web.ts') },
];
const librariesWithoutWholeReactNative = {
  name: 'libraries-without-whole-react-native',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source !== 'react-native' && source !== 'react-native-web') {
      return null;
    }
    const entry = reactNativeHosts.find(({ library }) => importer?.includes(library));
    return entry ? entry.host : null;
  },
};

// The icon font's glyph table, with only what the app reads of it (see the module).
const slimIconGlyphTable = {
  name: 'slim-icon-glyph-table',
  enforce: 'pre',
  async load(id) {
    return isGlyphTable(id) ? slimGlyphTable(await readFile(id, 'utf8')) : null;
  },
};

// Browser variants of a module (`x.web.js`) come before the shared ones.
const extensions = [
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
];

export default defineConfig({
  plugins: [
    svgWithoutTouchSound,
    librariesWithoutWholeReactNative,
    slimIconGlyphTable,
    messagingRequestTimeout,
  ],
  // Animation archives are files the web player fetches, imported as their URL.
  assetsInclude: ['**/*.lottie'],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^sonvara-settings$/, replacement: settingsFile() },
      // react-native-svg looks numbered image assets up in this registry; in the browser
      // that is react-native-web's own.
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: 'react-native-web/dist/modules/AssetRegistry/index.js',
      },
    ],
    extensions,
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
    rolldownOptions: {
      ...jsAsJsx,
      plugins: [svgWithoutTouchSound, messagingRequestTimeout],
      resolve: { extensions },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Assets stay files, none inlined into the start script: pictures load beside it
    // when first drawn, animation archives when the web player first draws.
    assetsInlineLimit: 0,
    rolldownOptions: {
      ...jsAsJsx,
      ...e2eInputs,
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
      // The hangout's stand-in video sessions (Server-Sent Events and publish).
      '/__hangout': LOCAL_API,
      // The chat's messaging service, which local-api plays at its root.
      '^/(v2|v3|publish|time)/': LOCAL_API,
      // The brand's default image and the hangout's background, which local-api serves at
      // its root.
      '/images': LOCAL_API,
      '/hangout_background.png': LOCAL_API,
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});
