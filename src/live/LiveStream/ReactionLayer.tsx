import React from 'react';
import { EmojiReactionLayer, useEmojiReactions } from '../chat/emojiReactions';
import { styles } from './styles';

/** The live show's emoji reaction (see useEmojiReactions). */
export const useLiveReactions = useEmojiReactions;

export type ReactionLayerProps = Omit<ReturnType<typeof useEmojiReactions>, 'onPressEmoji'>;

/** The reaction's animations over the whole screen, its right edge 10 points in. */
export function ReactionLayer(props: ReactionLayerProps): React.JSX.Element | null {
  return (
    <EmojiReactionLayer
      {...props}
      style={styles.reactions}
      floatStyle={styles.reactionFloat}
      buttonStyle={styles.reactionButton}
      testID="livestream.reactions"
    />
  );
}
