import React, { memo, useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';
import { LoopingAnimation } from '../../../platform/animation';
import { Image } from '../../../ui/Image';
import { animations, images } from '../../../ui/theme';
import { styles } from '../styles';

/** What the screen can do with the avatar's radio wave. */
export type WaveHandle = {
  /** Starts the looping wave; it waits on its first frame until then. */
  play(): void;
};

export type ProfilePictureProps = {
  /** The picture's URL; empty for none. */
  profilePicture: string;
  waveRef: React.Ref<WaveHandle>;
};

function Avatar({ profilePicture, waveRef }: ProfilePictureProps): React.JSX.Element {
  const [waving, setWaving] = useState(false);
  useImperativeHandle(waveRef, () => ({ play: () => setWaving(true) }), []);
  const source = useMemo(() => ({ uri: profilePicture }), [profilePicture]);
  return (
    <View style={styles.avatar} testID="profile.avatar" pointerEvents="none">
      <LoopingAnimation
        source={animations.radio_wave}
        style={styles.wave}
        loop
        paused={!waving}
        testID="profile.avatar.wave"
      />
      <View style={styles.avatarCircle}>
        {profilePicture ? (
          <Image
            source={source}
            style={styles.avatarImage}
            resizeMode="cover"
            testID="profile.avatar.picture"
          />
        ) : (
          <>
            <Image
              source={images.default_photo_picker}
              style={styles.avatarImage}
              testID="profile.avatar.placeholder"
            />
            {/* Two background circles over the placeholder leave a head and shoulders. */}
            <View style={styles.silhouetteHead} />
            <View style={styles.silhouetteShoulders} />
          </>
        )}
      </View>
    </View>
  );
}

/** The member's picture, or a silhouette, over a radio wave. Redrawn only when an input changes. */
export const ProfilePicture = memo(Avatar);
