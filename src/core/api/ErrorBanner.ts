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

/** Where a request's banner goes: the one on screen, or a sink that holds it back. */
export type BannerTarget = Pick<typeof ErrorBanner, 'Show' | 'Dismiss'>;

/** The banner a request reports to: its own target when it names one, else the screen's. */
export const bannerOf = (config: unknown): BannerTarget =>
  (config as { _banner?: BannerTarget } | undefined)?._banner ?? ErrorBanner;
