import type React from 'react';
import { type AnimationAsset, animations } from '../../ui/theme';
import { Banana, Bomb, type DrawingProps, Punch } from './drawings';

export type EmojiRow = {
  /** The drawing on the reaction's button. */
  Emoji: (props: DrawingProps) => React.JSX.Element;
  /** The text published for the reaction. */
  key: string;
  /** The copy key of the button's accessible name. */
  labelKey: string;
};

/** The emoji reactions; a row's position is the reaction's index everywhere. */
export const emojis: readonly EmojiRow[] = [
  { Emoji: Bomb, key: '***bomb-emoji***', labelKey: 'Livestream.emojiBomb' },
  { Emoji: Punch, key: '***punch-emoji***', labelKey: 'Livestream.emojiPunch' },
  { Emoji: Banana, key: '***banana-emoji***', labelKey: 'Livestream.emojiBanana' },
];

export type EmojiAnimation = { floatAnimation: AnimationAsset; buttonAnimation: AnimationAsset };

/**
 * Per reaction index: the animation that floats up for the member's own reaction and
 * the one that plays on its button for every reaction.
 */
export const emojiAnimations: readonly EmojiAnimation[] = [
  { floatAnimation: animations.bomb_emoji, buttonAnimation: animations.bomb_white },
  { floatAnimation: animations.boxing_emoji, buttonAnimation: animations.boxing_white },
  { floatAnimation: animations.banana_emoji, buttonAnimation: animations.banana_white },
];
