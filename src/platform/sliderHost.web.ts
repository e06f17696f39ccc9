// What the seek-bar library uses of React Native, for the browser build. The library
// reaches React Native through CommonJS `require`, which takes the whole module; given
// the whole of react-native-web, the bundler would move every one of its exports onto
// the start script, since the app shares some of them with the library's lazy chunk.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
