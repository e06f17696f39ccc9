/*
 * Stacks a looping wave, the cover disk and the invitation text, in that order, so the wave lies
 * behind the rest. Texts given by the caller win over the localized ones, and the button goes
 * through the root navigator, so the section needs no navigation prop.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { LoopingAnimation } from '../../../platform/animation';
import { animations } from '../../../ui/theme';
import { DiskImage } from '../DiskImage';
import { InvitationText } from '../InvitationText';
import { COVER_SIZE, styles } from './styles';

const copy = localizedCopyFor(RouteNames.RADIO);

export type RadioSectionProps = {
  /**
   * Missing or empty, it gives way to the localized section title.
   */
  title?: string;
  /**
   * An empty string also falls back to the localized text, so the description line is always
   * passed on.
   */
  description?: string;
  ctaButtonTitle?: string;
  /** The track on air; its cover is shown on the disk. */
  nowPlaying?: { coverImageUrl?: string | null } | null;
  /**
   * Prefix for the wave, cover, title, description and button ids.
   */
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
  // Uses nothing from the props, so one callback serves for the component's whole life.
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
      <InvitationText
        title={title}
        fallbackTitle={copy('sectionTitle')}
        description={description || copy('sectionDescription')}
        ctaButtonTitle={ctaButtonTitle}
        fallbackButtonTitle={copy('ctaTitle')}
        onPress={onPress}
        styles={styles}
        testID={testID}
      />
    </View>
  );
}
