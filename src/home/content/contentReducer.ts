import { createReducer, type Action } from '../../core/store/createReducer';
import type {
  ContentBlock,
  ContentPage,
  HomeContent,
  LibrarySection,
  RelatedVideosEntry,
  SectionPage,
  VideoCollectionPage,
  VideoDetail,
} from './types';

export type ContentState = {
  homeContent: HomeContent | null;
  homeBlocks: ContentBlock[];
  library: ContentPage | null;
  sectionSlugs: LibrarySection[];
  /** Recent sections, oldest first, each with the slug it was asked for. */
  section: SectionPage[];
  /** Recent video collections, oldest first, each with the id it was asked for. */
  videoCollections: VideoCollectionPage[];
  /** Recent video records, oldest first. */
  videoDetails: VideoDetail[];
  /** Recent related-video lists, oldest first. */
  relatedVideos: RelatedVideosEntry[];
};

export const initialState: ContentState = {
  homeContent: null,
  homeBlocks: [],
  library: null,
  sectionSlugs: [],
  section: [],
  videoCollections: [],
  videoDetails: [],
  relatedVideos: [],
};

export const FETCH_HOME_CONTENT = '@contentActions/FETCH_HOME_CONTENT';
export const FETCH_HOME_BLOCKS = '@contentActions/FETCH_HOME_BLOCKS';
export const FETCH_LIBRARY_CONTENT = '@contentActions/FETCH_LIBRARY_CONTENT';
export const FETCH_LIBRARY_CONTENT_FAILURE = '@contentActions/FETCH_LIBRARY_CONTENT_FAILURE';
export const FETCH_SECTION_SLUGS = '@contentActions/FETCH_SECTION_SLUGS';
export const FETCH_SECTION = '@contentActions/FETCH_SECTION';
export const FETCH_VIDEO_COLLECTION = '@contentActions/FETCH_VIDEO_COLLECTION';
export const FETCH_VIDEO_DETAIL = '@contentActions/FETCH_VIDEO_DETAIL';
export const FETCH_VIDEO_DETAIL_FAILURE = '@contentActions/FETCH_VIDEO_DETAIL_FAILURE';
export const FETCH_RELATED_VIDEOS = '@contentActions/FETCH_RELATED_VIDEOS';

/** A recent list keeps at most this many records; the oldest goes first. */
export const RECENT_LIST_SIZE = 6;

/**
 * Adds a record to a recent list: a held record with the same key goes (the new one
 * takes the newest place), then the oldest goes while the list is full. Readers take
 * the first record with a key, so a second copy would never be seen.
 */
export function addRecent<T, K extends keyof T>(list: readonly T[], entry: T, key: K): T[] {
  const next = list.filter(held => held[key] !== entry[key]);
  if (next.length >= RECENT_LIST_SIZE) {
    next.splice(0, next.length - RECENT_LIST_SIZE + 1);
  }
  next.push(entry);
  return next;
}

export const fetchHomeContentAction = (
  payload?: HomeContent | null,
): Action<HomeContent | null> => ({
  type: FETCH_HOME_CONTENT,
  payload: payload ?? null,
});
export const fetchHomeBlocksAction = (payload: ContentBlock[]): Action<ContentBlock[]> => ({
  type: FETCH_HOME_BLOCKS,
  payload,
});
export const fetchLibraryAction = (payload: ContentPage): Action<ContentPage> => ({
  type: FETCH_LIBRARY_CONTENT,
  payload,
});
export const fetchLibraryFailureAction = (): Action => ({ type: FETCH_LIBRARY_CONTENT_FAILURE });
export const fetchSectionSlugsAction = (payload: LibrarySection[]): Action<LibrarySection[]> => ({
  type: FETCH_SECTION_SLUGS,
  payload,
});
/** Carries the fetched section; the reducer places it in the recent list. */
export const fetchSectionAction = (payload: SectionPage): Action<SectionPage> => ({
  type: FETCH_SECTION,
  payload,
});
/** Carries the fetched collection; the reducer places it in the recent list. */
export const fetchVideoCollectionAction = (
  payload: VideoCollectionPage,
): Action<VideoCollectionPage> => ({ type: FETCH_VIDEO_COLLECTION, payload });
/** Carries the fetched video record; the reducer places it in the recent list. */
export const fetchVideoDetailAction = (payload: VideoDetail): Action<VideoDetail> => ({
  type: FETCH_VIDEO_DETAIL,
  payload,
});
export const fetchVideoDetailFailureAction = (): Action => ({ type: FETCH_VIDEO_DETAIL_FAILURE });
/** Carries the fetched related-video list; the reducer places it in the recent list. */
export const fetchRelatedVideosAction = (
  payload: RelatedVideosEntry,
): Action<RelatedVideosEntry> => ({ type: FETCH_RELATED_VIDEOS, payload });

// Each entry is added to the list held when its answer is applied, so overlapping
// requests never drop each other's records.
export const contentReducer = createReducer<ContentState>(initialState, {
  [FETCH_HOME_CONTENT]: (state, action: Action<HomeContent | null>) => ({
    ...state,
    homeContent: action.payload ?? null,
  }),
  [FETCH_HOME_BLOCKS]: (state, action: Action<ContentBlock[]>) => ({
    ...state,
    homeBlocks: action.payload ?? [],
  }),
  [FETCH_LIBRARY_CONTENT]: (state, action: Action<ContentPage>) => ({
    ...state,
    library: action.payload ?? null,
  }),
  [FETCH_SECTION_SLUGS]: (state, action: Action<LibrarySection[]>) => ({
    ...state,
    sectionSlugs: action.payload ?? [],
  }),
  [FETCH_SECTION]: (state, action: Action<SectionPage>) =>
    action.payload
      ? { ...state, section: addRecent(state.section, action.payload, 'slug') }
      : state,
  [FETCH_VIDEO_COLLECTION]: (state, action: Action<VideoCollectionPage>) =>
    action.payload
      ? {
          ...state,
          videoCollections: addRecent(state.videoCollections, action.payload, 'collectionId'),
        }
      : state,
  [FETCH_VIDEO_DETAIL]: (state, action: Action<VideoDetail>) =>
    action.payload
      ? { ...state, videoDetails: addRecent(state.videoDetails, action.payload, 'id') }
      : state,
  [FETCH_RELATED_VIDEOS]: (state, action: Action<RelatedVideosEntry>) =>
    action.payload
      ? {
          ...state,
          relatedVideos: addRecent(state.relatedVideos, action.payload, 'relatedVideoId'),
        }
      : state,
});
