import React, { memo, useMemo } from 'react';
import { Image, View } from 'react-native';
import { DiskImage, DISK_SIZE } from '../../home/components/DiskImage';
import { LoopingAnimation } from '../../platform/animation';
import { TurnedView, useTurningMotion } from '../../platform/turningMotion';
import { animations, images } from '../../ui/theme';
import { DISK_TURN } from './diskTurn';
import { PlayButton } from './PlayButton';
import { styles } from './styles';

export type DiskContainerProps = {
  /** Called on a press of the play button; the screen decides what it does. */
  onTogglePlay: () => void;
  isPlaying: boolean;
  /** Shows the spinner in place of the glyph; the button takes no press meanwhile. */
  isLoading: boolean;
  /** The current track's cover; without one the disk is empty. */
  image?: string;
};

/**
 * The record disk at the centre of the Radio screen: the current cover turning once in
 * 5000 ms while the radio plays, the sound wave behind it, and the play button on top.
 * Paused, the disk stands at its angle; each start, and each change of its inputs while
 * it plays, turns it again from 0°.
 */
function DiskContainerWidget({
  onTogglePlay,
  isPlaying,
  isLoading,
  image,
}: DiskContainerProps): React.JSX.Element {
  const restartKey = useMemo(
    () => [image, isLoading, onTogglePlay],
    [image, isLoading, onTogglePlay],
  );
  const turn = useTurningMotion(DISK_TURN, isPlaying, restartKey);
  return (
    <View style={styles.container} testID="radio.disk">
      <Image source={images.radio_bg} style={styles.background} resizeMode="contain" />
      <LoopingAnimation
        source={animations.radio_wave}
        style={styles.wave}
        loop
        paused={!isPlaying}
        testID="radio.wave"
      />
      <TurnedView ref={turn.ref} style={[styles.cover, turn.style]} testID="radio.disk.cover">
        <DiskImage
          width={DISK_SIZE}
          height={DISK_SIZE}
          image={image}
          testID="radio.disk.cover.image"
        />
      </TurnedView>
      <Image source={images.disk_overlay} style={styles.overlay} resizeMode="contain" />
      <View style={styles.buttonCircle}>
        <PlayButton isLoading={isLoading} isPlaying={isPlaying} onTogglePlay={onTogglePlay} />
      </View>
    </View>
  );
}

export const DiskContainer = memo(DiskContainerWidget);
