import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import type { ApiResponseBody } from '../../core/api/types';
import { AppConstants } from '../../core/config/AppConstants';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { AppThunk, RootState } from '../../core/store/store';
import * as platformFlags from '../../ui/theme/platformFlags';
import { getCastReceiverDevice } from '../../platform/cast';
import { getModelName, getSystemVersion } from '../../platform/deviceInfo';
import {
  fetchHomeBlocksAction,
  fetchHomeContentAction,
  fetchLibraryAction,
  fetchLibraryFailureAction,
  fetchRelatedVideosAction,
  fetchSectionAction,
  fetchSectionSlugsAction,
  fetchVideoCollectionAction,
  fetchVideoDetailAction,
  fetchVideoDetailFailureAction,
} from './contentReducer';
import type {
  CollectionId,
  ContentPage,
  HomeContent,
  LibrarySection,
  RelatedVideo,
  RelatedVideosEntry,
  VideoDetail,
} from './types';

const { CONTENT } = ApiEndpoints;

// A failed request rejects with the client's ApiError, whose message is the failure's
// text; the thunks let it through and leave the slice as it was.

const accessTokenOf = (getState: () => RootState) => getState().authentication.accessToken;

/** The brand, and the bare access token when the request carries it and one is held. */
function contentHeaders(accessToken?: string | null): Record<string, string> {
  return accessToken
    ? { brand: AppConstants.BRAND_HEADER, Authorization: accessToken }
    : { brand: AppConstants.BRAND_HEADER };
}

/** The payload of a content answer. */
async function getData<T>(
  endpoint: string,
  options: { params?: Record<string, unknown>; accessToken?: string | null } = {},
): Promise<T | undefined> {
  const response = await apiGet<ApiResponseBody<T> | undefined>({
    endpoint,
    params: options.params,
    headers: contentHeaders(options.accessToken),
  });
  const data = response.body?.data;
  return data === null ? undefined : data;
}

const osName = () => (platformFlags.isiOS ? 'ios' : 'android');

/** The home feed's two requests, as fetchHomeContent and fetchHomeBlocks send them. */
export const homeContentRequest = () => ({
  endpoint: CONTENT.HOMEPAGE,
  params: { slug: 'home' },
  headers: contentHeaders(),
});
export const homeBlocksRequest = () => ({
  endpoint: CONTENT.SECTION('homepage'),
  params: { slug: 'homepage' },
  headers: contentHeaders(),
});

/** The home page record; an answer without one clears the record held. */
export const fetchHomeContent = (): AppThunk<Promise<void>> => async dispatch => {
  const { endpoint, params } = homeContentRequest();
  const data = await getData<HomeContent>(endpoint, { params });
  dispatch(fetchHomeContentAction(data));
};

/** The rows of the section "homepage"; an answer without rows keeps the rows held. */
export const fetchHomeBlocks = (): AppThunk<Promise<void>> => async dispatch => {
  const { endpoint, params } = homeBlocksRequest();
  const data = await getData<ContentPage>(endpoint, { params });
  if (Array.isArray(data?.blocks)) {
    dispatch(fetchHomeBlocksAction(data.blocks));
  }
};

/** The library page; an answer without one keeps the page held. */
export const fetchLibraryContent = (): AppThunk<Promise<void>> => async dispatch => {
  const data = await getData<ContentPage>(CONTENT.SECTION('library'));
  dispatch(data ? fetchLibraryAction(data) : fetchLibraryFailureAction());
};

/** The list of library sections. */
export const fetchSectionSlugs = (): AppThunk<Promise<void>> => async dispatch => {
  const data = await getData<LibrarySection[]>(CONTENT.SECTIONS);
  if (data !== undefined) {
    dispatch(fetchSectionSlugsAction(data));
  }
};

/** One library section, kept under the slug asked for. */
export const fetchSection =
  ({ slug }: { slug: string }): AppThunk<Promise<void>> =>
  async dispatch => {
    const data = await getData<ContentPage>(CONTENT.SECTION(slug));
    if (data) {
      dispatch(fetchSectionAction({ slug, ...data }));
    }
  };

/** One video collection, kept under the id asked for, in the type it was given. */
export const fetchVideoCollection =
  ({ id }: { id: CollectionId }): AppThunk<Promise<void>> =>
  async dispatch => {
    const data = await getData<ContentPage>(CONTENT.VIDEO_COLLECTIONS(id));
    if (data) {
      dispatch(fetchVideoCollectionAction({ collectionId: id, ...data }));
    }
  };

/** One video record; members only. */
export const fetchVideoDetail =
  ({ videoId }: { videoId: string | number }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const data = await getData<VideoDetail>(CONTENT.VIDEO_DETAILS(videoId), {
      accessToken: accessTokenOf(getState),
    });
    dispatch(data ? fetchVideoDetailAction({ ...data }) : fetchVideoDetailFailureAction());
  };

/** The related videos of one video, each under its position, with the video's id. */
export const fetchRelatedVideos =
  ({ id }: { id: string | number }): AppThunk<Promise<void>> =>
  async dispatch => {
    const data = await getData<RelatedVideo[]>(CONTENT.RELATED_VIDEOS(id));
    if (Array.isArray(data)) {
      const entry: RelatedVideosEntry = {};
      data.forEach((video, position) => {
        entry[String(position)] = video;
      });
      entry.relatedVideoId = id;
      dispatch(fetchRelatedVideosAction(entry));
    }
  };

type PlaybackUrl = { url?: string };

/**
 * The playback URL for the phone or for AirPlay. The system version is left out for
 * AirPlay, and both device fields while the remote debugger runs.
 */
export const fetchVideoUrl =
  ({
    id,
    isAirplay = false,
  }: {
    id: string | number;
    isAirplay?: boolean;
  }): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    const debugging = platformFlags.isDebuggerEnabled;
    const params: Record<string, string> = {
      device: isAirplay ? 'airplay' : 'phone',
      os: osName(),
    };
    const deviceVersion = isAirplay || debugging ? undefined : getSystemVersion();
    const modelName = debugging ? undefined : getModelName();
    if (deviceVersion) {
      params.deviceVersion = deviceVersion;
    }
    if (modelName) {
      params.modelName = modelName;
    }
    const data = await getData<PlaybackUrl>(CONTENT.VIDEO_URL(id), {
      params,
      accessToken: accessTokenOf(getState),
    });
    return data?.url;
  };

/**
 * The playback URL for the Google Cast receiver of the current session. Needs an
 * access token. A missing token, a failed request and an answer without a payload
 * each report FETCH_VIDEO_DETAIL_FAILURE and reject.
 */
export const fetchChromeCastVideo =
  ({ videoId }: { videoId: string | number }): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    const accessToken = accessTokenOf(getState);
    if (!accessToken) {
      dispatch(fetchVideoDetailFailureAction());
      throw new Error(getLocalizedString('general.errors.default'));
    }
    const receiver = await getCastReceiverDevice();
    const params: Record<string, string | number> = {
      videoId,
      device: 'chromecast',
      os: osName(),
    };
    if (receiver?.deviceVersion) {
      params.deviceVersion = receiver.deviceVersion;
    }
    if (receiver?.modelName) {
      params.modelName = receiver.modelName;
    }
    let data: PlaybackUrl | undefined;
    try {
      data = await getData<PlaybackUrl>(CONTENT.VIDEO_URL(videoId), { params, accessToken });
    } catch (error) {
      dispatch(fetchVideoDetailFailureAction());
      throw error;
    }
    if (!data) {
      dispatch(fetchVideoDetailFailureAction());
      throw new Error(getLocalizedString('general.errors.default'));
    }
    return data.url;
  };
