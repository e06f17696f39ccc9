import type { PagedList } from '../../core/api/types';
import type { ContentBlock } from '../../home/content/types';

/**
 * The records of events and their editions as the content API returns them. Each is
 * stored whole; the fields named here are the ones the event screens read. Ids arrive
 * as numbers from the API and as text from app links, so they are compared as text.
 */
export type Id = string | number;

/** An edition as the edition lists carry it. */
export type EventEdition = {
  id: Id;
  title?: string;
  /** Image URL; anything else is treated as absent. */
  thumbnail?: unknown;
  /** The card's ticket button shows only when this is present. */
  ticketSalesUrl?: string | null;
  locationText?: string | null;
  dateStart?: string | null;
  dateEnd?: string | null;
  /** Shows the live tag. */
  physical?: boolean;
  /** Shows the digital tag. */
  digital?: boolean;
  [field: string]: unknown;
};

/** An event (the brand that groups dated editions), in list form. */
export type EventListItem = {
  id: Id;
  title?: string;
  logo?: string | null;
  image?: string | null;
  /** Shown on the event card. */
  eventEditionsCount?: number;
  [field: string]: unknown;
};

/** An event in detail form, with the two edition fields the client adds. */
export type EventDetail = EventListItem & {
  /** Markdown: the event page's about text. */
  description?: string;
  blocks?: ContentBlock[];
  /** The soonest coming edition. */
  upcomingEvent?: EventEdition;
  /** Past editions, newest first. */
  pastEvents?: EventEdition[];
};

export type EditionCta = {
  enabled?: boolean;
  title?: string;
  link?: string;
};

export type EditionCtas = {
  primary?: EditionCta;
  secondary?: EditionCta;
};

/** A point of the festival map's record, in degrees; corners may come as numeric texts. */
export type MapboxPoint = {
  latitude?: number | string | null;
  longitude?: number | string | null;
};

/** The festival map's area: the map style to draw and the grounds it shows. */
export type MapboxArea = {
  /** The map style's address. */
  url?: string;
  /** Where the camera starts. */
  center?: MapboxPoint;
  northeasternCorner?: MapboxPoint;
  southwesternCorner?: MapboxPoint;
};

export type EditionBlock = ContentBlock & { blockType?: string };

export type EventEditionDetail = EventEdition & {
  /** The first picture, when present, is the header image in place of the thumbnail. */
  pictures?: string[];
  description?: string;
  blocks?: EditionBlock[];
  /** The line-up. */
  acts?: Array<{ id: Id; title?: string; thumbnail?: string }>;
  /** The timetable is fetched with the edition and the line-up's view-all button shows. */
  enableTimetable?: boolean;
  event?: { id: Id; title?: string; logo?: string; summary?: string };
  /** The window in which the edition can be pinned as the start screen. */
  festivalMode?: { start: string; end: string };
  informationEnabled?: boolean;
  informationTeaser?: string;
  cta?: EditionCtas;
  /** Route names of the edition's tab pages, in tab order. */
  tabs?: string[];
  mapbox?: MapboxArea;
};

/** The experiences page of an edition, under the id it was asked for. */
export type EventEditionExperiences = {
  id: Id;
  blocks?: EditionBlock[];
  heroBlocks?: unknown[];
  content?: unknown;
  [field: string]: unknown;
};

/** The shop page of an edition, under the id it was asked for. */
export type EventEditionStore = EventEditionExperiences;

/** The information page of an edition, under the id it was asked for. */
export type EventEditionInformation = {
  id: Id;
  supportUrl?: string;
  blocks?: Array<{ title?: string; body?: string }>;
  [field: string]: unknown;
};

export type PerformanceAct = { id: Id; name?: string; image?: string };

export type Performance = {
  title?: string;
  start?: string;
  end?: string;
  image?: string;
  live?: boolean;
  video?: { id: Id };
  /** One or two acts. */
  acts?: PerformanceAct[];
  [field: string]: unknown;
};

export type Stage = {
  /** Shown upper-cased as a tab label. */
  title?: string;
  /** The stage's stream. */
  video?: { id: Id };
  /** In running order. */
  performances?: Performance[];
  [field: string]: unknown;
};

export type TimetableDay = {
  /** English weekday name. */
  day?: string;
  /** "YYYY-MM-DD". */
  date?: string;
  stages?: Stage[];
  [field: string]: unknown;
};

/** The running order held, with the edition it belongs to (the id as text). */
export type HeldTimetable = {
  editionId: string | null;
  days: TimetableDay[];
};

export type EventList = PagedList<EventListItem>;
export type EventEditionList = PagedList<EventEdition>;
