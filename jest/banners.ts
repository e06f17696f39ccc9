import type { BannerOptions } from '../src/platform/banner';
import { colors } from '../src/ui/theme/colors';

// The banners the shared client's failure rules give, as `getVisibleBanner` reports them.

/** The banner a failed request shows with the given title. */
export const shown = (title: string): BannerOptions => ({
  title,
  titleColor: colors.white,
  subTitleColor: colors.white_light,
  tintColor: colors.red,
  duration: 3,
  dismissable: true,
});

export const NO_CONNECTION: BannerOptions = {
  ...shown('No internet connection'),
  subTitle: 'Some features might not work until you are connected again',
  duration: 0,
};

export const TIMED_OUT: BannerOptions = {
  title: 'Your request has timed out',
  titleColor: colors.white,
  tintColor: colors.red,
};
