import type { Pagination } from '../../core/api/types';

/** One video the library search found. */
export type SearchHit = {
  id: string | number;
  title: string;
  /** Picture URL; missing for some videos. */
  thumbnail?: string | null;
  durationInSeconds: number;
  /** The access level, a `SubscriptionStatus` value. */
  subscription?: { level?: number } | null;
};

/** A facet the hits can be narrowed by; ids hold no colon. */
export type SearchFacet = {
  id: string;
  title: string;
  /** Its values are the keys; what they map to is not read. */
  values?: Record<string, unknown>;
};

/** The body of a search answer. */
export type SearchResponse = {
  data: { hits: SearchHit[]; facets: SearchFacet[] };
  pagination?: Pagination | null;
};
