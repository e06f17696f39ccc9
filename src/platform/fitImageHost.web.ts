// What the markdown renderer's image library uses of React Native, for the browser build.
// The library reaches React Native through CommonJS `require`, which takes the whole
// module; given the whole of react-native-web, the bundler would move every one of its
// exports onto the start script. (The app draws markdown images with its own rule, so the
// library is bundled but never drawn.)
export { ActivityIndicator, Image, ImageBackground, StyleSheet } from 'react-native';
