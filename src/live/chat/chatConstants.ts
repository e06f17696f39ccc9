import { resolveSettingUrl, settings } from '../../core/config/settings';

/** The two kinds of poll message on a live channel. */
export const POLL_START = 'poll_start';
export const POLL_REVEAL = 'poll_reveal';

/** A minimised chat's row opacities, newest row first. */
export const OPACITY_ARRAY = [1, 1, 0.4, 0.15];
/** How many of the newest entries a minimised chat shows. */
export const INACTIVE_CHAT_LIMIT = 4;

/**
 * Laid over the client configuration last. The SDK reads the long poll's time-out in
 * seconds: one minute.
 */
export const PUBNUB_TIMEOUT_SETTINGS = { subscribeRequestTimeout: 60 } as const;

/**
 * The brand's default image: the avatar of an author without a picture and of the pinned
 * row. Read when used: a relative setting needs the local origin, which only a running
 * app has.
 */
export const sonvaraImage = (): string => resolveSettingUrl(settings.BRAND_IMAGE_URL);
