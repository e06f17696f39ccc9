import { createReducer } from '../../core/store/createReducer';

export type RadioState = {
  content: unknown | null;
  nextTrackStartTimeInSeconds: number;
  trackUpdateTime: string;
  shouldFetchDetailedRequest: boolean;
};

export const initialState: RadioState = {
  content: null,
  nextTrackStartTimeInSeconds: 0,
  trackUpdateTime: '',
  shouldFetchDetailedRequest: false,
};

export const radioReducer = createReducer<RadioState>(initialState, {});
