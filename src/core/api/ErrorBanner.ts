import { type BannerOptions, hideBanner, showBanner } from '../../platform/banner';

export type ErrorBannerOptions = BannerOptions;

/** The one top-of-screen banner in which failures are reported. */
export const ErrorBanner = {
  Show(options: ErrorBannerOptions): void {
    showBanner(options);
  },
  Dismiss(): void {
    hideBanner();
  },
};
