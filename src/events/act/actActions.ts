import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import type { AppThunk } from '../../core/store/store';
import {
  addDetail,
  createRequestCounter,
  dataOf,
  getContentBody,
  holdPage,
  unlessSuperseded,
} from '../event/eventLists';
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

const actRequests = createRequestCounter();

/**
 * A page of acts, appended to the list held when it lands unless `replace`. A first
 * page (a focus load or a pull) supersedes every page asked before it: a further page
 * still on its way is dropped, so it cannot land on top of the reloaded list.
 */
export const fetchActs =
  (limit: number, offset: number, replace: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const answer = await unlessSuperseded(actRequests, replace, CONTENT.ACTS, { offset, limit });
    if (!answer) {
      return;
    }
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
