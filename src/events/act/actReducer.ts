/*
 * Holds the acts part of the store: one paged list and the few act records last opened. Each
 * action creator wraps a complete new value, and the reducer puts it in place of the held one
 * without merging, so a caller that wants to keep earlier entries must include them in the
 * payload.
 */
import { emptyPagedList } from '../../core/api/types';
import { type Action, createReducer } from '../../core/store/createReducer';
import type { ActDetail, ActList } from './types';

export type ActState = {
  acts: ActList;
  /** At most two, oldest first. */
  actDetails: ActDetail[];
};

export const initialState: ActState = {
  acts: emptyPagedList(),
  actDetails: [],
};

export const ActActionTypes = {
  FETCH_ACTS: '@actActions/FETCH_ACTS',
  FETCH_ACTS_FAILURE: '@actActions/FETCH_ACTS_FAILURE',
  FETCH_ACT_DETAIL: '@actActions/FETCH_ACT_DETAIL',
  FETCH_ACT_DETAIL_FAILURE: '@actActions/FETCH_ACT_DETAIL_FAILURE',
} as const;

const T = ActActionTypes;

export const fetchActsAction = (payload: ActList): Action<ActList> => ({
  type: T.FETCH_ACTS,
  payload,
});
export const fetchActsFailureAction = (): Action => ({ type: T.FETCH_ACTS_FAILURE });
export const fetchActDetailAction = (payload: ActDetail[]): Action<ActDetail[]> => ({
  type: T.FETCH_ACT_DETAIL,
  payload,
});
export const fetchActDetailFailureAction = (): Action => ({ type: T.FETCH_ACT_DETAIL_FAILURE });

// The thunks build each new list; the failure types have no entry, so they change nothing.
export const actReducer = createReducer<ActState>(initialState, {
  // Without a payload the same state object comes back, so the held list survives.
  [T.FETCH_ACTS]: (state, action: Action<ActList>) =>
    action.payload === undefined ? state : { ...state, acts: action.payload },
  // Stored as it comes: the limit of two has to be met by the payload.
  [T.FETCH_ACT_DETAIL]: (state, action: Action<ActDetail[]>) =>
    action.payload === undefined ? state : { ...state, actDetails: action.payload },
});
