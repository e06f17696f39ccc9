import type { PagedList } from '../../core/api/types';
import type { ContentBlock } from '../../home/content/types';
import type { Id } from '../event/types';

/** An act as the Artists tab lists it. */
export type ActListItem = {
  id: Id;
  name?: string;
  /** Image URL. */
  avatar?: string | null;
  [field: string]: unknown;
};

/** An act's page record; the links are the act's own pages elsewhere. */
export type ActDetail = ActListItem & {
  bio?: string;
  followers?: number;
  location?: string;
  merchandiseFeed?: string;
  facebookPage?: string;
  instagramUrl?: string;
  twitterHandler?: string;
  youtubeAccount?: string;
  spotifyAccountUrl?: string;
  blocks?: ContentBlock[];
};

export type ActList = PagedList<ActListItem>;
