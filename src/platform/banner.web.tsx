import React, { useEffect, useState } from 'react';
import { hasNativeAnimationDriver } from '../ui/theme/platformFlags';
import { type BannerOptions, bannerMessage } from './bannerMessage';

export type { BannerOptions };

type BannerLibrary = typeof import('react-native-flash-message');
type BannerAction = (banner: BannerLibrary) => void;

// The banner library stays off the page's start script. The host fetches it once the
// page has drawn (so a banner asked for offline still finds it there); what is asked for
// before its message view is mounted is done as soon as it is. Only the last request
// counts: a banner replaces the one before it, and hiding hides whichever is shown.
let library: BannerLibrary | undefined;
let loading: Promise<BannerLibrary> | undefined;
let hostReady = false;
let pending: BannerAction | undefined;
let drawHost: ((banner: BannerLibrary) => void) | undefined;

function loadLibrary(): Promise<BannerLibrary> {
  loading ??= import('react-native-flash-message').then(
    banner => {
      library = banner;
      drawHost?.(banner);
      return banner;
    },
    failure => {
      // A failed download is tried again with the next banner.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

function whenReady(action: BannerAction): void {
  if (library && hostReady) {
    action(library);
    return;
  }
  pending = action;
  loadLibrary().catch(() => undefined);
}

let visible: BannerOptions | null = null;

export function showBanner(options: BannerOptions): void {
  visible = options;
  const message = bannerMessage(options, () => {
    if (visible === options) {
      visible = null;
    }
  });
  whenReady(banner => banner.showMessage(message));
}

export function hideBanner(): void {
  if (visible === null) {
    return;
  }
  visible = null;
  whenReady(banner => banner.hideMessage());
}

/** The banner on screen (or about to be), if any. */
export function getVisibleBanner(): BannerOptions | null {
  return visible;
}

/** Mounted once at the top of the view tree; draws the banner library's view once it is there. */
export function BannerHost(): React.JSX.Element | null {
  const [banner, setBanner] = useState<BannerLibrary | undefined>(() => library);
  useEffect(() => {
    let isMounted = true;
    drawHost = loaded => {
      if (isMounted) {
        setBanner(() => loaded);
      }
    };
    if (library) {
      drawHost(library);
    }
    const timer = setTimeout(() => {
      loadLibrary().catch(() => undefined);
    }, 0);
    return () => {
      isMounted = false;
      drawHost = undefined;
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    if (!banner) {
      return;
    }
    // The message view registers itself when it mounts, before this effect runs.
    hostReady = true;
    const action = pending;
    pending = undefined;
    action?.(banner);
    return () => {
      hostReady = false;
    };
  }, [banner]);
  if (!banner) {
    return null;
  }
  const FlashMessage = banner.default;
  return <FlashMessage position="top" testID="banner" animated={hasNativeAnimationDriver} />;
}
