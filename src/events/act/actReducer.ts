import { emptyPagedList, type PagedList } from '../../core/api/types';
import { createReducer } from '../../core/store/createReducer';

export type ActState = {
  acts: PagedList;
  actDetails: unknown[];
};

export const initialState: ActState = {
  acts: emptyPagedList(),
  actDetails: [],
};

export const actReducer = createReducer<ActState>(initialState, {});
