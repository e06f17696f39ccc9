import type { MessageOptions } from 'react-native-flash-message';

export type BannerOptions = {
  title: string;
  subTitle?: string;
  titleColor?: string;
  subTitleColor?: string;
  tintColor?: string;
  /** Seconds on screen; 0 keeps the banner until it is dismissed; absent: the default. */
  duration?: number;
  /** A touch on the banner dismisses it. */
  dismissable?: boolean;
};

/** The banner library's message for a banner; `onHide` runs when it leaves the screen. */
export function bannerMessage(options: BannerOptions, onHide: () => void): MessageOptions {
  const { duration } = options;
  return {
    message: options.title,
    description: options.subTitle,
    backgroundColor: options.tintColor,
    titleStyle: options.titleColor ? { color: options.titleColor } : undefined,
    textStyle: options.subTitleColor ? { color: options.subTitleColor } : undefined,
    autoHide: duration !== 0,
    ...(duration !== undefined && duration > 0 ? { duration: duration * 1000 } : null),
    hideOnPress: options.dismissable ?? false,
    onHide,
  };
}
