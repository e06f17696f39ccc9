// On the phone the sheet's list is the gesture toolkit's, so its scrolling and the
// sheet's dragging are settled between the two natively.
export { FlatList as GestureFlatList } from 'react-native-gesture-handler';
