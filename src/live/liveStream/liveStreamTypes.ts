/** One tab of a live show's info sheet; every field comes from the content API. */
export type LiveInfoTab = {
  tabTitle?: string;
  title?: string;
  description?: string;
  image?: string;
  ctaPrimaryTitle?: string;
  ctaPrimaryUrl?: string;
  ctaSecondaryTitle?: string;
  ctaSecondaryUrl?: string;
};

/** The content API's record of a live video. */
export type LiveVideoRecord = {
  id?: string | number;
  title?: string;
  description?: string;
  thumbnail?: string;
  eventEdition?: { id?: string | number } | null;
  pubnub?: { channelName?: string } | null;
  tabs?: LiveInfoTab[] | null;
  [field: string]: unknown;
};

/** One entry of the related-lives switcher. */
export type RelatedLiveVideo = {
  id: string | number;
  title?: string;
  performance?: string;
};

/** A timed banner, or an invitation when `type` is "Overlay". Times end in "Z" (UTC). */
export type NotificationScheduleEntry = {
  start?: string;
  end?: string;
  type?: string;
  title?: string;
  description?: string;
  image?: string;
  ctaTitle?: string;
  ctaUrl?: string;
  color?: string;
};

/** What the live-stream slice holds of one request: the answer and the video it was asked for. */
export type HeldForVideo<T> = {
  /** The id the request was sent for, as text. */
  videoId: string;
  data: T;
};
