import { ApiEndpoints } from '../../core/api/ApiEndpoints';
import { apiGet } from '../../core/api/apiRequest';
import type { ApiResponseBody } from '../../core/api/types';
import { memberSession } from '../../core/authentication/memberSession';
import { AppConstants } from '../../core/config/AppConstants';
import type { AppThunk } from '../../core/store/store';
import {
  fetchInboxAmountAction,
  fetchInboxDetailsAction,
  fetchInboxItemsAction,
  type InboxMessage,
  type InboxMessageDetails,
} from './inboxReducer';

/** The filter value that asks for every message. */
export const ALL_MESSAGES = 'all';

/** How many opened messages are held in full. */
const HELD_DETAILS = 2;

type MessagingInfo = { unread?: number | string | null };

/**
 * What the thunks reject with: "Something went wrong, " and the JSON text of what
 * failed (an error's message, quoted, or the value itself).
 */
export function inboxFailure(failure: unknown): Error {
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
 * The body of a member-service answer; an empty one is an answer without data. Text that
 * is not JSON (the sign-in page of a network in the way) is not the service's answer: it
 * fails rather than empty what the slice holds.
 */
function serviceBody<T>(body: T | string | undefined): T | undefined {
  if (typeof body === 'string') {
    if (body.trim() !== '') {
      throw new Error('The answer is not JSON');
    }
    return undefined;
  }
  return body;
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
    unread = Number(serviceBody(response.body)?.data?.unread) || 0;
  } catch (failure) {
    throw inboxFailure(failure);
  }
  if (stillSignedIn()) {
    dispatch(fetchInboxAmountAction(unread));
  }
};

const headersFor = (accessToken: string | null | undefined) => ({
  brand: AppConstants.BRAND_HEADER,
  Authorization: accessToken ?? '',
});

/**
 * Answers that land after a member signed out (or another signed in) are dropped; a
 * request sent signed out has no session to keep.
 */
function sessionOf(getState: Parameters<AppThunk>[1]): () => boolean {
  const startedSignedIn = Boolean(getState().authentication.accessToken);
  const stillSignedIn = memberSession(getState);
  return () => !startedSignedIn || stillSignedIn();
}

// Each list request takes the next number; only the latest one's answer is stored, so
// a slow answer for a filter left behind never replaces the list of the one chosen since.
let latestItemsRequest = 0;

/**
 * Stores the message list of `label` ("all" or none: every message). Only the answer
 * to the latest request is kept.
 */
export const fetchInboxItems =
  (label?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    latestItemsRequest += 1;
    const request = latestItemsRequest;
    const sessionHolds = sessionOf(getState);
    const query = label === undefined || label === ALL_MESSAGES ? undefined : { label };
    let messages: InboxMessage[];
    try {
      const response = await apiGet<ApiResponseBody<InboxMessage[]> | undefined>({
        endpoint: ApiEndpoints.MEMBERS.MESSAGING_MESSAGES(),
        headers: headersFor(getState().authentication.accessToken),
        ...(query ? { params: query } : {}),
      });
      const data = serviceBody(response.body)?.data;
      messages = Array.isArray(data) ? data : [];
    } catch (failure) {
      throw inboxFailure(failure);
    }
    if (request === latestItemsRequest && sessionHolds()) {
      dispatch(fetchInboxItemsAction(messages));
    }
  };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches one message in full and holds it: a message held already is renewed in its
 * place, else the oldest of two is dropped. The list is built from the one held when
 * the answer lands, so two openings that overlap keep both messages.
 */
export const fetchInboxDetails =
  ({ slug }: { slug: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const sessionHolds = sessionOf(getState);
    let data: unknown;
    try {
      const response = await apiGet<ApiResponseBody<InboxMessageDetails> | undefined>({
        endpoint: ApiEndpoints.MEMBERS.MESSAGING_MESSAGES(slug),
        headers: headersFor(getState().authentication.accessToken),
      });
      data = response.body?.data;
    } catch (failure) {
      throw inboxFailure(failure);
    }
    if (!isRecord(data) || !sessionHolds()) {
      return;
    }
    const message = {
      ...data,
      slug: typeof data.slug === 'string' ? data.slug : slug,
    } as InboxMessageDetails;
    const details = [...getState().inbox.details];
    const held = details.findIndex(entry => entry?.slug === message.slug);
    if (held >= 0) {
      details[held] = message;
    } else {
      if (details.length >= HELD_DETAILS) {
        details.splice(0, details.length - HELD_DETAILS + 1);
      }
      details.push(message);
    }
    dispatch(fetchInboxDetailsAction(details));
  };
