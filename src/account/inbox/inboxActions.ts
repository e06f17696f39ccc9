import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import type { ApiResponseBody } from '../../core/api/types';
import { memberSession } from '../../core/authentication/memberSession';
import { AppConstants } from '../../core/config/AppConstants';
import type { AppThunk } from '../../core/store/store';
import { fetchInboxAmountAction } from './inboxReducer';

type MessagingInfo = { unread?: number | string | null };

/**
 * What the thunks reject with: "Something went wrong, " and the JSON text of what
 * failed (an error's message, quoted, or the value itself).
 */
function inboxFailure(failure: unknown): Error {
  const value = failure instanceof Error ? failure.message : failure;
  let details: string;
  try {
    details = JSON.stringify(value) ?? String(value);
  } catch {
    details = String(value);
  }
  return new Error(`Something went wrong, ${details}`);
}

/**
 * Stores the signed-in member's unread count (0 when the answer has none); signed out,
 * does nothing. An answer that lands after the member signed out is dropped.
 */
export const fetchInboxAmount = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const accessToken = getState().authentication.accessToken;
  if (!accessToken) {
    return;
  }
  const stillSignedIn = memberSession(getState);
  let unread: number;
  try {
    const response = await apiGet<ApiResponseBody<MessagingInfo> | undefined>({
      endpoint: ApiEndpoints.MEMBERS.MESSAGING_INFO,
      headers: { brand: AppConstants.BRAND_HEADER, Authorization: accessToken },
    });
    unread = Number(response.body?.data?.unread) || 0;
  } catch (failure) {
    throw inboxFailure(failure);
  }
  if (stillSignedIn()) {
    dispatch(fetchInboxAmountAction(unread));
  }
};
