import type { AppThunk } from '../../core/store/store';
import { type NowPlayingItem, updateNowPlayingAction } from './nowPlayingReducer';

/** Makes `item` the now-playing record, replacing the whole record. */
export const updateNowPlayingContent =
  (item: NowPlayingItem): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(updateNowPlayingAction(item));
  };

/**
 * Notes the stream URL the cast device was given for the item in the bar, keeping the
 * rest of the record; no URL takes the field away.
 */
export const updateCastingUrl =
  ({ castUrl }: { castUrl?: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const item = { ...getState().nowPlaying.content, castUrl };
    if (castUrl === undefined) {
      delete item.castUrl;
    }
    dispatch(updateNowPlayingAction(item));
  };
