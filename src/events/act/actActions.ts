import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import type { AppThunk } from '../../core/store/store';
import { addDetail, dataOf, getContentAnswer, getContentBody, holdPage } from '../event/eventLists';
import type { Id } from '../event/types';
import {
  fetchActDetailAction,
  fetchActDetailFailureAction,
  fetchActsAction,
  fetchActsFailureAction,
} from './actReducer';
import type { ActDetail, ActListItem } from './types';

const { CONTENT } = ApiEndpoints;

// A failed request rejects with the client's ApiError and the thunks let it through.

/** A page of acts, appended to the held list unless `replace`. */
export const fetchActs =
  (limit: number, offset: number, replace: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const answer = await getContentAnswer(CONTENT.ACTS, { offset, limit });
    holdPage<ActListItem>(
      dispatch,
      getState().act.acts,
      answer,
      { offset, replace },
      { hold: fetchActsAction, fail: fetchActsFailureAction },
    );
  };

/** One act, added to the two most recent ones. */
export const fetchActDetail =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const body = await getContentBody(CONTENT.ACT_DETAIL(id));
    const data = dataOf(body);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      dispatch(fetchActDetailFailureAction());
      return;
    }
    dispatch(fetchActDetailAction(addDetail(getState().act.actDetails, data as ActDetail)));
  };
