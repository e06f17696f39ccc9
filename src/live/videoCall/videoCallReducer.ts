import { createReducer } from '../../core/store/createReducer';

export type VideoCallCredentials = {
  apiKey: string;
  sessionId: string;
  token: string;
};

export type VideoCallState = {
  credentials: VideoCallCredentials;
};

export const videoCallInitialState: VideoCallState = {
  credentials: { apiKey: '', sessionId: '', token: '' },
};

export const videoCallReducer = createReducer<VideoCallState>(videoCallInitialState, {});
