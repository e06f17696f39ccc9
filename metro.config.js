const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsFile } = require('./config/flavour');

const defaults = getDefaultConfig(__dirname);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    // Animation archives ship as assets (raw resources on Android), not as bundled JS.
    assetExts: [...defaults.resolver.assetExts, 'lottie'],
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'sonvara-settings') {
        return { type: 'sourceFile', filePath: settingsFile() };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(defaults, config);
