import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { LoopingAnimation } from '../../../platform/animation';
import { BrandBarButton } from '../../../ui/BrandBarButton';
import { animations } from '../../../ui/theme';
import { DiskImage } from '../DiskImage';
import { COVER_SIZE, styles } from './styles';

const copy = localizedCopyFor(RouteNames.RADIO);

export type RadioSectionProps = {
  title?: string;
  description?: string;
  ctaButtonTitle?: string;
  /** The track on air; its cover is shown on the disk. */
  nowPlaying?: { coverImageUrl?: string | null } | null;
  testID?: string;
};

/** The invitation to the radio, with the cover of the track on air; its button opens the radio. */
export function RadioSection({
  title,
  description,
  ctaButtonTitle,
  nowPlaying,
  testID = 'radio.section',
}: RadioSectionProps): React.JSX.Element {
  const onPress = useCallback(() => rootNavigate(RouteNames.RADIO), []);
  return (
    <View style={styles.container} testID={testID}>
      <LoopingAnimation
        source={animations.radio_wave}
        style={styles.wave}
        autoPlay
        loop
        testID={`${testID}.wave`}
      />
      <DiskImage
        width={COVER_SIZE}
        height={COVER_SIZE}
        image={nowPlaying?.coverImageUrl}
        testID={`${testID}.cover`}
      />
      <Text style={styles.title} testID={`${testID}.title`}>
        {title ? title.toUpperCase() : copy('sectionTitle')}
      </Text>
      <Text style={styles.description} testID={`${testID}.description`}>
        {description || copy('sectionDescription')}
      </Text>
      <View style={styles.buttonBox}>
        <BrandBarButton
          isSecondary
          title={ctaButtonTitle ? ctaButtonTitle.toUpperCase() : copy('ctaTitle')}
          onPress={onPress}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}
