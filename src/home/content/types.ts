/** Records of the content API as the app keeps them. Every field may be missing. */

/** One tile of a row: a video, a collection, an artist, a live video, an edition or a shop item. */
export type ContentEntry = {
  id?: string | number;
  title?: string;
  /** A value of the content types the API sends ("video", "video-collection", ...). */
  type?: string;
  thumbnail?: string;
  /** Length in seconds. */
  duration?: number;
  price?: number | string;
  location?: string;
  /** Access level (`SubscriptionStatus`); 0 is open to all. */
  membershipLevel?: number;
  /** Read for the access level when `membershipLevel` is absent or 0. */
  subscription?: { level?: number };
  ssoRequired?: boolean;
  link?: string;
};

/** A titled row of tiles. */
export type ContentBlock = {
  title?: string;
  subTitle?: string;
  items?: ContentEntry[];
};

/** One hero of a library section, a video collection or an event page. */
export type HeroBlock = {
  title?: string;
  subTitle?: string;
  description?: string;
  image?: string;
  ctaTitle?: string;
  ctaLink?: string;
  ssoRequired?: boolean;
  membershipLevel?: number;
  subscription?: { level?: number };
  titleTop?: string;
  titleBottom?: string;
};

/** One item of a Home block. */
export type HomeBlockItem = {
  id?: string | number;
  blockType?: string;
  title?: string;
  titleTop?: string;
  titleBottom?: string;
  subTitle?: string;
  description?: string;
  backgroundImage?: string;
  foregroundImage?: string;
  /** "YYYY-MM-DDTHH:mm:ssZ". */
  dateTime?: string;
  ctaButtonTitle?: string;
  ctaButtonLink?: string;
  ssoRequired?: boolean;
  video?: { id?: string | number; title?: string; subscription?: { level?: number } };
};

/** One block of the Home feed; the number of its items decides how it is drawn. */
export type HomeBlock = {
  items?: HomeBlockItem[];
};

/** The home page record. */
export type HomeContent = {
  blocks?: HomeBlock[];
};

/** A section, the library or a video collection. */
export type ContentPage = {
  blocks?: ContentBlock[];
  heroBlocks?: HeroBlock[];
  title?: string;
};

/** A kept section: the page with the slug it was asked for. */
export type SectionPage = ContentPage & { slug?: string };

/** A kept video collection: the page with the id it was asked for, in the type it was given. */
export type CollectionId = string | number;
export type VideoCollectionPage = ContentPage & { collectionId?: CollectionId };

/** One entry of the library's section list. */
export type LibrarySection = {
  title?: string;
  slug?: string;
};

/** The video record, as the API sends it. */
export type VideoDetail = {
  id?: string | number;
  title?: string;
  /** The act's name. */
  description?: string;
  thumbnail?: string;
  [field: string]: unknown;
};

/** A related video as the list of a video's related videos holds it. */
export type RelatedVideo = {
  id?: string | number;
  title?: string;
  subTitle?: string;
  thumbnail?: string;
  [field: string]: unknown;
};

/**
 * The related videos of one video: each under its position in the answer ("0", "1",
 * ...) and, beside them, `relatedVideoId`, the video they belong to.
 */
export type RelatedVideosEntry = {
  relatedVideoId?: string | number;
  [position: string]: RelatedVideo | string | number | undefined;
};
