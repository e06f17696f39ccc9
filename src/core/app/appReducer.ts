/*
 * Keeps the server configuration as a slice: fetchConfigAction wraps a configuration and the
 * reducer puts it in place of the held one without merging, so a field absent from the new one is
 * gone.
 */
import { createReducer } from '../store/createReducer';

export const FETCH_CONFIG = '@actActions/FETCH_CONFIG';

/** The server configuration fetched at start. */
export type ServerConfig = {
  shareUrl?: string;
  vonage?: boolean;
  pubnub?: boolean;
  mapboxPublicToken?: string;
  vonageMaximumParticipants?: number;
};

export type AppState = {
  config: ServerConfig;
};

/**
 * Gives readers a record before the first answer; fields not listed here read as undefined.
 */
export const initialState: AppState = {
  config: {
    shareUrl: '',
    vonageMaximumParticipants: 0,
  },
};

export const fetchConfigAction = (config: ServerConfig) => ({
  type: FETCH_CONFIG,
  payload: config,
});

export const appReducer = createReducer<AppState>(initialState, {
  [FETCH_CONFIG]: (state, action) => ({ ...state, config: action.payload as ServerConfig }),
});
