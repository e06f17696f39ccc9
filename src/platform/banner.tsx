import React from 'react';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';
import { hasNativeAnimationDriver } from '../ui/theme/platformFlags';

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

let visible: BannerOptions | null = null;

export function showBanner(options: BannerOptions): void {
  visible = options;
  const { duration } = options;
  showMessage({
    message: options.title,
    description: options.subTitle,
    backgroundColor: options.tintColor,
    titleStyle: options.titleColor ? { color: options.titleColor } : undefined,
    textStyle: options.subTitleColor ? { color: options.subTitleColor } : undefined,
    autoHide: duration !== 0,
    ...(duration !== undefined && duration > 0 ? { duration: duration * 1000 } : null),
    hideOnPress: options.dismissable ?? false,
    onHide: () => {
      if (visible === options) {
        visible = null;
      }
    },
  });
}

export function hideBanner(): void {
  if (visible === null) {
    return;
  }
  visible = null;
  hideMessage();
}

/** The banner on screen, if any. */
export function getVisibleBanner(): BannerOptions | null {
  return visible;
}

/**
 * Mounted once at the top of the view tree, above everything else. The banner's slide
 * runs on the native animation driver, which the browser lacks (it warns on the console
 * when asked), so there it simply appears.
 */
export function BannerHost(): React.JSX.Element {
  return <FlashMessage position="top" testID="banner" animated={hasNativeAnimationDriver} />;
}
