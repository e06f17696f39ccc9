import type { Id, Performance } from '../../event/types';

/** An act as a row knows it: what it opens and follows. */
export type ActReference = {
  id?: Id | null;
  name?: string | null;
  /** Image URL. */
  image?: string | null;
};

/** What a screen hands an act row; every input is optional. */
export type ActRenderItemProps = {
  /** The title line (the timetable passes the performance title already cut). */
  name?: string | null;
  /** Image URL of the row's picture. */
  avatar?: string | null;
  /** The one or two acts the row follows and opens. */
  acts?: ReadonlyArray<ActReference | null | undefined> | null;
  /** Start and end of a performance (date-time texts). */
  time?: string | null;
  endTime?: string | null;
  /** The row stands in the timetable (larger title). */
  isTimetable?: boolean;
  /** The live stream the play button opens. */
  video?: { id?: Id | null } | null;
  /** The next performance on the same stage. */
  nextEvent?: Performance | null;
  /** The stage of a live-now row. */
  stageTitle?: string | null;
  /** The row stands in the timetable's LIVE NOW list. */
  isLiveNowTab?: boolean;
  testID?: string;
};
