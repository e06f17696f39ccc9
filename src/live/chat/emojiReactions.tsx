import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { PlayOnceAnimation, type PlayOnceHandle } from '../../platform/animation';
import type { AnimationAsset } from '../../ui/theme/animations';
import { emojiAnimations } from './emojis';

/** How long a reaction's button animation stays after it was set. */
export const REACTION_BUTTON_LIFETIME_MS = 8000;

type Reaction = { float?: AnimationAsset; button?: AnimationAsset };

/**
 * The emoji reaction a screen shows over itself (the radio's and the live show's). The
 * member's own reaction sets its float and its button animation; another member's sets
 * the button animation alone and takes the float away. Each change plays every animation
 * that is set once, from its start; the button animation goes REACTION_BUTTON_LIFETIME_MS
 * after it was set (a later change starts that wait over), which plays a float that
 * stays once more. The same reaction again changes nothing and replays nothing.
 */
export function useEmojiReactions() {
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
      REACTION_BUTTON_LIFETIME_MS,
    );
    return () => clearTimeout(timer);
  }, [float, button]);

  return { float, button, floatView, buttonView, onPressEmoji };
}

export type EmojiReactionLayerProps = Omit<ReturnType<typeof useEmojiReactions>, 'onPressEmoji'> & {
  /** Where the layer lies over the screen; it takes no touches. */
  style: StyleProp<ViewStyle>;
  floatStyle: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  /** The layer's; its animations are `<testID>.float` and `<testID>.button`. */
  testID: string;
};

const layer = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });

/** The reaction's animations, the float under the button, while either is set. */
export function EmojiReactionLayer({
  float,
  button,
  floatView,
  buttonView,
  style,
  floatStyle,
  buttonStyle,
  testID,
}: EmojiReactionLayerProps): React.JSX.Element | null {
  if (float === undefined && button === undefined) {
    return null;
  }
  return (
    <View style={[layer.passThrough, style]} testID={testID}>
      {float !== undefined ? (
        <PlayOnceAnimation
          ref={floatView}
          source={float}
          style={floatStyle}
          testID={`${testID}.float`}
        />
      ) : null}
      {button !== undefined ? (
        <PlayOnceAnimation
          ref={buttonView}
          source={button}
          style={buttonStyle}
          testID={`${testID}.button`}
        />
      ) : null}
    </View>
  );
}
