/** The content and block types the content API sends. */
export const HomeBlockTypes = {
  LIVE_STREAM: 'live-video',
  VIDEO: 'video',
  VIDEO_COLLECTION: 'video-collection',
  CTA: 'cta',
  CTA_TYPE_A: 'cta-type-a',
  CTA_TYPE_B: 'cta-type-b',
  FEEDBACK: 'feedback',
  STORE: 'store',
  ACT: 'act',
  EVENT_EDITION: 'event-edition',
  ECOM_TYPE_A: 'ecom-type-a',
  ECOM_TYPE_B: 'ecom-type-b',
  ECOMMERCE: 'ecommerce',
} as const;

/**
 * A union of the values above, such as 'video' or 'cta'. It is derived from the object, so a new
 * entry widens it; without as const it would be plain string.
 */
export type HomeBlockType = (typeof HomeBlockTypes)[keyof typeof HomeBlockTypes];
