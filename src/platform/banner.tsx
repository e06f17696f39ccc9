import React from 'react';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';
import { hasNativeAnimationDriver } from '../ui/theme/platformFlags';
import { type BannerOptions, bannerMessage } from './bannerMessage';

export type { BannerOptions };

let visible: BannerOptions | null = null;

export function showBanner(options: BannerOptions): void {
  visible = options;
  showMessage(
    bannerMessage(options, () => {
      if (visible === options) {
        visible = null;
      }
    }),
  );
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
