import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';

const nowPlayingContentSelector = (state: RootState) => state.nowPlaying.content;

/** The id of the item in the now-playing bar; none in the initial record. */
export const nowPlayingIdSelector = createSelector(
  [nowPlayingContentSelector],
  content => content.id,
);
