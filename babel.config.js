module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite split on dynamic imports themselves; Jest runs modules as CommonJS.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
