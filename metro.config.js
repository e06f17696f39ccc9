const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsFile } = require('./config/flavour');

const defaults = getDefaultConfig(__dirname);

// The URL polyfill asks for an older `buffer` than the messaging SDK ships with; both
// copies would be bundled. The polyfill only calls Buffer.from, Buffer.alloc and
// toString, which the SDK's newer copy has alike, so it gets that one.
const sdkEntry = require.resolve('pubnub/lib/react_native/index.js');
const takesSdkBuffer = origin =>
  /[\\/]node_modules[\\/]whatwg-url-without-unicode[\\/]/.test(origin);

// React 19 ignores propTypes: the deprecated React Native ones get no-op stand-ins.
const noPropTypes = path.join(__dirname, 'config', 'metro', 'noPropTypes.js');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  transformerPath: path.join(__dirname, 'config', 'metro', 'transformWorker.js'),
  resolver: {
    // Animation archives ship as assets (raw resources on Android), not as bundled JS.
    assetExts: [...defaults.resolver.assetExts, 'lottie'],
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'sonvara-settings') {
        return { type: 'sourceFile', filePath: settingsFile() };
      }
      if (
        (moduleName === 'buffer' || moduleName === 'buffer/') &&
        takesSdkBuffer(context.originModulePath)
      ) {
        return context.resolveRequest(
          { ...context, originModulePath: sdkEntry },
          'buffer',
          platform,
        );
      }
      // The playlist parser's browser build is an ES5 bundle of the same code; Hermes runs
      // the package's own modules (the ones Jest tests), which come out smaller.
      if (moduleName === 'hls-parser') {
        return { type: 'sourceFile', filePath: require.resolve('hls-parser') };
      }
      if (moduleName === 'deprecated-react-native-prop-types') {
        return { type: 'sourceFile', filePath: noPropTypes };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(defaults, config);
