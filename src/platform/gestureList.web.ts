// In the browser the gesture toolkit's list is the plain one with more code around it
// (and it would draw its other wrapped controls into the start script), so the page
// uses the plain list.
export { FlatList as GestureFlatList } from 'react-native';
