/** The `time` parameter of edition list requests. */
export const eventTimes = {
  FUTURE: 'future',
  PAST: 'past',
} as const;

export type EventTime = (typeof eventTimes)[keyof typeof eventTimes];

/** The `order` parameter of an event's edition requests. */
export const eventOrder = {
  ASC: 'dateStart_ASC',
  DESC: 'dateStart_DESC',
} as const;

export type EventTypeEntry = { label: string; value: string };

/** The Events tab's views; the first one is the coming editions. */
export const eventTypes: EventTypeEntry[] = [
  { label: 'upcoming', value: 'upcoming' },
  { label: 'past', value: 'past' },
];

/** The Events tab's edition filter, sent as the `type` parameter (never for "all"). */
export const filterType = {
  all: 'all',
  live: 'physical',
  digital: 'digital',
} as const;

export type FilterTypeValue = (typeof filterType)[keyof typeof filterType];

/** The timetable's filter. */
export const timetableFilterType = {
  all: 'all',
  following: 'following',
} as const;

/** The timetable's selected-stage value for the live-now tab. */
export const eventLive = {
  LIVE: 'LIVE',
} as const;
