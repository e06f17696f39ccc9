// The smallest Android app: one View and one Text, registered the way index.js
// registers the app. The bundle benchmark's baseline.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import manifest from '../../app.json';

function Blank() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff' },
});

AppRegistry.registerComponent(manifest.name, () => Blank);
