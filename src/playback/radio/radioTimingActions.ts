// The radio's live-playlist timing: the checks the Radio screen runs while it is open,
// and the refresh and advance they start. Kept apart from the slice's other thunks, so
// Home, which only polls the record, does not load the playlist parser.
import { apiGet } from '../../core/api/apiRequest';
import { resolveLocalPath } from '../../core/config/settings';
import { fixHttp } from '../../core/links';
import type { AppThunk } from '../../core/store/store';
import { getPlaylistUrl, resolvePlaylistUri } from './getPlaylistUrl';
import { asError, requestRadioRecord, updateNowPlayingForRadio } from './radioActions';
import {
  fetchRadioContentFailureAction,
  fetchRadioContentRequestAction,
  fetchRadioContentSuccessAction,
  optimisticGoToNextSong,
  setSecondsToNextTrackAction,
} from './radioReducer';
import {
  arrangeContentForNextTrack,
  getFormattedTrackTitle,
  getStateBasedOnPlaylistData,
  getUpcomingTrackArray,
} from './radioTracks';
import type { RadioTrack } from './types';

// What a check starts reports its own failure through the slice; nobody waits for it.
const ignore = () => undefined;

/**
 * Asks the content API for the record when a playlist check finds the stored one
 * behind the stream. The API takes a while to notice a new track: an answer that still
 * names the track the app has moved past as on air is not stored. There is no waiting
 * time after an advance: a track can be shorter than any such wait, and its successor
 * would then show late or not at all; at most one check in 15 s asks.
 */
export const getRadioContent = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { content } = getState().radio;
  dispatch(fetchRadioContentRequestAction());
  try {
    const record = await requestRadioRecord();
    const endedTrack = getFormattedTrackTitle(content?.trackData?.previousPlaying);
    if (getFormattedTrackTitle(record.trackData?.nowPlaying) === endedTrack) {
      // The request is over all the same: the flag does not stay set (it is persisted).
      dispatch(fetchRadioContentFailureAction());
      return;
    }
    dispatch(fetchRadioContentSuccessAction(record));
    await dispatch(updateNowPlayingForRadio());
  } catch (failure) {
    dispatch(fetchRadioContentFailureAction());
    throw asError(failure);
  }
};

/**
 * Moves the stored record on to its next track now, ahead of the content API, and the
 * now-playing record with it while the radio owns that.
 */
export const optimisticGoToNextTrack =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    try {
      const { content } = getState().radio;
      if (content) {
        dispatch(optimisticGoToNextSong(arrangeContentForNextTrack(content)));
      }
      await dispatch(updateNowPlayingForRadio());
    } catch (failure) {
      dispatch(fetchRadioContentFailureAction());
      throw asError(failure);
    }
  };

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
 * One check of the stream's live playlist against the stored record: the next track
 * leading the playlist advances the record at once; the next track further down sets
 * the seconds until it starts; a playlist that leads with neither track asks the
 * content API again. A record without a next track (after an advance) is refreshed
 * first, and the check goes on with the refreshed record when it names one: waiting
 * for the next check to arm the timer could show a short track's successor a whole
 * period late. A playlist that cannot be read rejects the check, and nothing is
 * dispatched for it.
 */
export const getParsedRadioTimeData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let content = getState().radio.content;
  let refreshed = false;
  if (!content?.trackData?.nextPlaying) {
    // Its failure is reported through the slice; the next check tries again.
    await dispatch(getRadioContent()).catch(ignore);
    refreshed = true;
    content = getState().radio.content;
    if (!content?.trackData?.nextPlaying) {
      return;
    }
  }
  const trackData = content.trackData;
  if (!content.url) {
    return;
  }
  try {
    // Only the master playlist's address is moved to HTTPS; a path (the local stand-in's)
    // is then made whole. The variant's address is used as given.
    const masterUrl = resolveLocalPath(fixHttp(content.url));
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
      if (first === next) {
        dispatch(optimisticGoToNextTrack()).catch(ignore);
      } else if (!refreshed) {
        // Asked once per check: a record just refreshed is what the API has.
        dispatch(getRadioContent()).catch(ignore);
      }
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
