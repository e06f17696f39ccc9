import { shallowEqual } from 'react-redux';
import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';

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
