import { createReducer } from '../../core/store/createReducer';

export type ContentState = {
  homeContent: unknown | null;
  homeBlocks: unknown[];
  library: unknown | null;
  sectionSlugs: unknown[];
  section: unknown[];
  videoCollections: unknown[];
  videoDetails: unknown[];
  relatedVideos: unknown[];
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

export const contentReducer = createReducer<ContentState>(initialState, {});
