module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Leaves out the messaging SDK's modules the chat never calls (see the plugin).
  plugins: ['./config/babel/disableSdkModules'],
  env: {
    // Metro and Vite split on dynamic imports themselves; Jest runs modules as CommonJS.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
