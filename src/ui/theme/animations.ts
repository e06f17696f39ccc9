import banana_emoji from '../../assets/animations/banana_emoji.json';
import banana_white from '../../assets/animations/banana_white.json';
import bomb_emoji from '../../assets/animations/bomb_emoji.json';
import bomb_white from '../../assets/animations/bomb_white.json';
import boxing_emoji from '../../assets/animations/boxing_emoji.json';
import boxing_white from '../../assets/animations/boxing_white.json';
import confetti from '../../assets/animations/confetti.json';
import radio_wave from '../../assets/animations/radio_wave.json';

/** A vector keyframe-animation document (Lottie JSON), as the animation view takes it. */
export type AnimationDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  layers: object[];
};

export const animations: Record<
  | 'radio_wave'
  | 'confetti'
  | 'banana_emoji'
  | 'bomb_emoji'
  | 'boxing_emoji'
  | 'banana_white'
  | 'bomb_white'
  | 'boxing_white',
  AnimationDocument
> = {
  radio_wave,
  confetti,
  banana_emoji,
  bomb_emoji,
  boxing_emoji,
  banana_white,
  bomb_white,
  boxing_white,
};

export type AnimationName = keyof typeof animations;
