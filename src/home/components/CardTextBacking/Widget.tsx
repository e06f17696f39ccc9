import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurView } from '../../../platform/blur';
import { colors, isiOS } from '../../../ui/theme';

const styles = StyleSheet.create({
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.transparent_black,
  },
});

/** Behind a card's texts: a dark tint over the picture, frosted on iOS. */
export function CardTextBacking(): React.JSX.Element {
  return (
    <>
      {isiOS ? <BlurView blurType="light" blurAmount={10} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.tint} />
    </>
  );
}
