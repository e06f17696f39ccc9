import { shallowEqual } from 'react-redux';
import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';
import { nowPlayingIdSelector } from '../nowPlaying/nowPlayingSelectors';

export type CurrentlyPlaying = {
  spotifyId: string;
  songTitle: string;
  actName: string;
  coverImageUrl: string;
  trackId: string;
  url: string;
};

const radioContentSelector = (state: RootState) => state.radio.content;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The radio track on air and the stream's address; each field is empty while there
 * is no record, no current track or no such field. Recomputed when the record changes;
 * a poll that brings the same track back keeps the previous result, so the views that
 * show it (the whole Home feed among them) are not drawn again for nothing.
 */
export const currentlyPlayingSelector = createSelector(
  [radioContentSelector],
  (content): CurrentlyPlaying => {
    const track = content?.trackData?.nowPlaying;
    return {
      spotifyId: text(track?.spotifyId),
      songTitle: text(track?.title),
      actName: text(track?.act?.name),
      coverImageUrl: text(track?.coverImageUrl),
      trackId: text(track?.id),
      url: text(content?.url),
    };
  },
  { memoizeOptions: { resultEqualityCheck: shallowEqual } },
);

/** An id that says nothing ("" or none) counts as no id. */
const idOrNone = (id: string | number | null | undefined) =>
  id === '' || id === null ? undefined : id;

const onAirIdSelector = (state: RootState) => state.radio.content?.trackData?.nowPlaying?.id;

/**
 * True while the radio's track on air is the item in the now-playing bar, that is while
 * the radio plays in the app's sense; with neither holding an id it counts as the same.
 */
export const isCurrentlyPlayingSelector = createSelector(
  [onAirIdSelector, nowPlayingIdSelector],
  (onAirId, nowPlayingId) => idOrNone(onAirId) === idOrNone(nowPlayingId),
);
