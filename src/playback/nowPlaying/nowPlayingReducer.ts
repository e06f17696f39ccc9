import { createReducer } from '../../core/store/createReducer';

export const UPDATE_NOW_PLAYING = '@nowPlayingActions/UPDATE_NOW_PLAYING';

/** What the now-playing bar shows and where a press on it leads. */
export type NowPlayingItem = {
  id?: string;
  actName: string;
  songTitle: string;
  coverImageUrl: string;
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
