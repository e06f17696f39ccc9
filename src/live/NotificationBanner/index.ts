export { NotificationBanner, type NotificationBannerProps } from './NotificationBanner';
export { getAnimatedStyles, BANNER_TRAVEL } from './getAnimatedStyles';
export { bannerGradientColors } from './bannerColors';
export { bannerLinkAction, type BannerLinkAction } from './bannerLink';
export {
  LEFT_IMAGE_SIZE,
  PICTURE_BANNER_HEIGHT,
  SLIDE_DURATION,
  SLIDE_IN_DELAY,
  TEXT_BANNER_HEIGHT,
} from './styles';
