import React from 'react';
import { View } from 'react-native';
import { LoopingAnimation } from '../../platform/animation';
import { Image } from '../../ui/Image';
import { animations, images } from '../../ui/theme';
import { InfoTabIcon } from './InfoTabIcon';
import { animationStyles as styles } from './styles';

/**
 * The info page's header picture: the looping wave, and over it the ellipse with the
 * info mark in a brand-coloured ring. The wave starts on its own as soon as it is drawn.
 */
export function InfoAnimation(): React.JSX.Element {
  return (
    <View style={styles.box} testID="info.animation">
      <LoopingAnimation
        source={animations.radio_wave}
        style={styles.wave}
        autoPlay
        loop
        testID="info.animation.wave"
      />
      <View style={styles.ellipseRow}>
        <View style={styles.ellipse} testID="info.animation.ellipse">
          <Image source={images.event_info_ellipse} style={styles.ellipseImage} />
          <View style={styles.badge} testID="info.animation.badge">
            <InfoTabIcon />
          </View>
        </View>
      </View>
    </View>
  );
}
