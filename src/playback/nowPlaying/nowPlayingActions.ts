import type { AppThunk } from '../../core/store/store';
import { type NowPlayingItem, updateNowPlayingAction } from './nowPlayingReducer';

/** Makes `item` the now-playing record, replacing the whole record. */
export const updateNowPlayingContent =
  (item: NowPlayingItem): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(updateNowPlayingAction(item));
  };
