import { createReducer } from '../../core/store/createReducer';

export type LiveStreamState = {
  content: unknown | null;
  relatedVideos: unknown | null;
  informationSchedule: unknown | null;
  notificationSchedule: unknown | null;
};

export const initialState: LiveStreamState = {
  content: null,
  relatedVideos: null,
  informationSchedule: null,
  notificationSchedule: null,
};

export const liveStreamReducer = createReducer<LiveStreamState>(initialState, {});
