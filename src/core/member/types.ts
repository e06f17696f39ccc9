export { LikeContentTypes, type LikeContentType } from '../../events/act/likeContentTypes';

/** Loyalty status values. */
export const MemberStatus = {
  NORMAL: 'normal',
  PREMIER: 'premier',
} as const;

export type MemberStatusValue = (typeof MemberStatus)[keyof typeof MemberStatus];

/** The access level a content record carries. */
export const SubscriptionStatus = {
  /** Open to everybody. */
  ANONYMOUS: 0,
  /** A signed-in member is needed. */
  FREE: 10,
} as const;

/** Where a new profile picture goes: served from `url`, posted as a form to `upload.url`. */
export type ProfilePictureUpload = {
  url?: string;
  upload?: {
    url: string;
    /** Form fields in the order they are sent, among them `key`, the stored object's name. */
    fields?: Record<string, string>;
  };
};

/** A single-sign-on token for the brand's web shop, or null when none came. */
export type SsoToken = {
  token: string | null;
};

export type NewsletterSubscriptionRequest = {
  profile: { uid: string | null; email: string | null; givenName: string | null };
  brand: string;
  subscription: 'opted_in' | 'unsubscribed';
  subscriptionGroup: 'newsletter';
};
