import { createReducer } from '../../core/store/createReducer';

export const UPDATE_NOW_PLAYING = '@nowPlayingActions/UPDATE_NOW_PLAYING';

/**
 * What the now-playing bar shows and where a press on it leads. A field the source
 * lacks (a radio record without a current track, a track without an act) is absent.
 */
export type NowPlayingItem = {
  /** The radio track's, live stream's or video's id, as the content API gives it. */
  id?: string | number;
  actName?: string;
  songTitle?: string;
  coverImageUrl?: string;
  /** The route that owns the item: "Radio", "Livestream" or "AudioVideoPlayer". */
  sourcePage: string;
  castUrl?: string;
};

export type NowPlayingState = {
  content: NowPlayingItem;
};

export const nowPlayingInitialState: NowPlayingState = {
  content: {
    actName: '',
    songTitle: '',
    coverImageUrl: '',
    sourcePage: 'Radio',
  },
};

export const updateNowPlayingAction = (item: NowPlayingItem) => ({
  type: UPDATE_NOW_PLAYING,
  payload: item,
});

export const nowPlayingReducer = createReducer<NowPlayingState>(nowPlayingInitialState, {
  [UPDATE_NOW_PLAYING]: (state, action) => ({
    ...state,
    content: action.payload as NowPlayingItem,
  }),
});
