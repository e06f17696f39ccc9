import banana_emoji from '../../assets/animations/banana_emoji.lottie';
import banana_white from '../../assets/animations/banana_white.lottie';
import bomb_emoji from '../../assets/animations/bomb_emoji.lottie';
import bomb_white from '../../assets/animations/bomb_white.lottie';
import boxing_emoji from '../../assets/animations/boxing_emoji.lottie';
import boxing_white from '../../assets/animations/boxing_white.lottie';
import confetti from '../../assets/animations/confetti.lottie';
import radio_wave from '../../assets/animations/radio_wave.lottie';

/** An animation archive: an asset id in the Android bundle, a URL in the browser build. */
export type AnimationAsset = number | string;

/**
 * Vector keyframe animations (dotLottie archives). They ship as assets beside the
 * bundle, not inside it: on the phone as raw resources the animation view opens by
 * their reference, in the browser as files the web player fetches when it first draws.
 */
export const animations: Record<
  | 'radio_wave'
  | 'confetti'
  | 'banana_emoji'
  | 'bomb_emoji'
  | 'boxing_emoji'
  | 'banana_white'
  | 'bomb_white'
  | 'boxing_white',
  AnimationAsset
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
