import type React from 'react';
import {
  DeadEmoji,
  DisappointedEmoji,
  type DrawingProps,
  HappyEmoji,
  LoveEmoji,
  WonderEmoji,
} from '../../../ui/drawings';

export type EmoticonOption = {
  /** The key of its accessible name under `Feedback.rating`. */
  key: 'bad' | 'notGood' | 'okay' | 'good' | 'great';
  /** The rating as it is stored in the form and filed. */
  value: string;
  Icon: (props: DrawingProps) => React.JSX.Element;
};

/** The ratings, worst to best, in the order they are drawn. */
export const emoticonOptions: readonly EmoticonOption[] = [
  { key: 'bad', value: 'Bad', Icon: DeadEmoji },
  { key: 'notGood', value: 'Not good', Icon: DisappointedEmoji },
  { key: 'okay', value: 'Okay', Icon: WonderEmoji },
  { key: 'good', value: 'Good', Icon: HappyEmoji },
  { key: 'great', value: 'Great', Icon: LoveEmoji },
];
