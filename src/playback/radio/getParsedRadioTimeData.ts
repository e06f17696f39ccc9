import { apiGet } from '../../core/api/apiRequest';
import { fixHttp } from '../../core/links';
import type { AppThunk } from '../../core/store/store';
import { getPlaylistUrl, resolvePlaylistUri } from './getPlaylistUrl';
import { getRadioContent, optimisticGoToNextTrack } from './radioActions';
import { setSecondsToNextTrackAction } from './radioReducer';
import {
  getFormattedTrackTitle,
  getStateBasedOnPlaylistData,
  getUpcomingTrackArray,
} from './radioTracks';
import type { RadioTrack } from './types';

// What a check starts reports its own failure through the slice; nobody waits for it.
const ignore = () => undefined;

const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * A track's title as it stands in the playlist once trimmed: a track without an act
 * (" - Title") is named "- Title" there.
 */
const playlistTitleOf = (track: RadioTrack | null | undefined) =>
  getFormattedTrackTitle(track)?.trim();

/**
 * One playlist's text. The playlists change every few seconds, so they never come
 * from the GET cache; they go without the brand header and without a token.
 */
async function playlistText(url: string): Promise<unknown> {
  const response = await apiGet<unknown>({ endpoint: url, bypassCache: true });
  return response.body;
}

/**
 * One check of the stream's live playlist against the stored record, on the state as
 * it is when the check starts: the next track leading the playlist advances the record
 * at once; the next track further down sets the seconds until it starts; a playlist
 * that leads with neither track asks the content API again. A playlist that cannot be
 * read rejects the check, and nothing is dispatched for it.
 */
export const getParsedRadioTimeData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const content = getState().radio.content;
  const trackData = content?.trackData;
  if (!trackData?.nextPlaying) {
    dispatch(getRadioContent()).catch(ignore);
    return;
  }
  if (!content?.url) {
    return;
  }
  try {
    // Only the master playlist's address is moved to HTTPS; the variant's is used as given.
    const masterUrl = fixHttp(content.url);
    const variantUrl = resolvePlaylistUri(getPlaylistUrl(await playlistText(masterUrl)), masterUrl);
    const mediaPlaylist = await playlistText(variantUrl);
    const tracks = typeof mediaPlaylist === 'string' ? getUpcomingTrackArray(mediaPlaylist) : [];
    if (tracks.length === 0) {
      throw new Error("The radio stream's media playlist lists no segments");
    }

    const now = playlistTitleOf(trackData.nowPlaying);
    const next = playlistTitleOf(trackData.nextPlaying);
    const first = tracks[0].title;
    if (first !== now) {
      dispatch(first === next ? optimisticGoToNextTrack() : getRadioContent()).catch(ignore);
      return;
    }
    const timing = getStateBasedOnPlaylistData(tracks, now, next);
    if (timing.isNextTrackPlayingNow) {
      dispatch(optimisticGoToNextTrack()).catch(ignore);
    } else if (timing.isNextTrackUpcoming && timing.secondsLeftOnCurrentTrack > 0) {
      dispatch(setSecondsToNextTrackAction(timing.secondsLeftOnCurrentTrack));
    }
  } catch (failure) {
    throw asError(failure);
  }
};
