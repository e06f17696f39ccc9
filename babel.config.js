module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Leaves out the messaging SDK's modules the chat never calls, and clears the time-out
  // timer of its Android transport's aborted requests (see the plugins).
  plugins: ['./config/babel/disableSdkModules', './config/babel/messagingRequestTimeout'],
  env: {
    // Metro and Vite split on dynamic imports themselves; Jest runs modules as CommonJS.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
