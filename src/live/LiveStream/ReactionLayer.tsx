import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { PlayOnceAnimation, type PlayOnceHandle } from '../../platform/animation';
import type { AnimationAsset } from '../../ui/theme/animations';
import { emojiAnimations } from '../chat/emojis';
import { REACTION_CLEAR_MS } from './liveStreamTimings';
import { styles } from './styles';

type Reaction = { float?: AnimationAsset; button?: AnimationAsset };

/**
 * The emoji reaction on show. The member's own reaction sets its float and its button
 * animation; another member's sets the button animation alone and takes the float away.
 * Each change plays every animation that is set once, from its start; the button
 * animation goes REACTION_CLEAR_MS after it was set (a later change starts that wait
 * over). The same reaction again changes nothing and replays nothing.
 */
export function useLiveReactions() {
  const [reaction, setReaction] = useState<Reaction>({});
  const floatView = useRef<PlayOnceHandle>(null);
  const buttonView = useRef<PlayOnceHandle>(null);

  const onPressEmoji = useCallback((index: number, othersOnly: boolean) => {
    const entry = emojiAnimations[index];
    if (!entry) {
      return;
    }
    const next: Reaction = othersOnly
      ? { float: undefined, button: entry.buttonAnimation }
      : { float: entry.floatAnimation, button: entry.buttonAnimation };
    setReaction(previous =>
      previous.float === next.float && previous.button === next.button ? previous : next,
    );
  }, []);

  const { float, button } = reaction;
  useEffect(() => {
    if (float !== undefined) {
      floatView.current?.play();
    }
    if (button === undefined) {
      return;
    }
    buttonView.current?.play();
    const timer = setTimeout(
      () => setReaction(previous => ({ ...previous, button: undefined })),
      REACTION_CLEAR_MS,
    );
    return () => clearTimeout(timer);
  }, [float, button]);

  return { float, button, floatView, buttonView, onPressEmoji };
}

export type ReactionLayerProps = {
  float?: AnimationAsset;
  button?: AnimationAsset;
  floatView: React.RefObject<PlayOnceHandle | null>;
  buttonView: React.RefObject<PlayOnceHandle | null>;
};

/** The reaction's animations over the whole screen, the float under the button; it takes no touches. */
export function ReactionLayer({
  float,
  button,
  floatView,
  buttonView,
}: ReactionLayerProps): React.JSX.Element | null {
  if (float === undefined && button === undefined) {
    return null;
  }
  return (
    <View style={styles.reactions} pointerEvents="none" testID="livestream.reactions">
      {float !== undefined ? (
        <PlayOnceAnimation
          ref={floatView}
          source={float}
          style={styles.reactionFloat}
          testID="livestream.reactions.float"
        />
      ) : null}
      {button !== undefined ? (
        <PlayOnceAnimation
          ref={buttonView}
          source={button}
          style={styles.reactionButton}
          testID="livestream.reactions.button"
        />
      ) : null}
    </View>
  );
}
