import { setupBrazeUser } from '../analytics/analytics';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { apiDelete, apiGet, apiPost, apiPut } from '../api/apiRequest';
import type { ApiResponseBody } from '../api/types';
import { memberSession } from '../authentication/memberSession';
import type { IdTokenClaims } from '../authentication/types';
import { AppConstants } from '../config/AppConstants';
import { getLocalizedString } from '../copy/getLocalizedString';
import type { AppThunk, RootState } from '../store/store';
import type { LikeContentType } from '../../events/act/likeContentTypes';
import { appendFormFile } from '../../platform/formFile';
import {
  addLikeFailureAction,
  addLikeSuccessAction,
  addMemberInformationAction,
  fetchLikesFailureAction,
  fetchLikesSuccessAction,
  type Like,
  removeLikeFailureAction,
  removeLikeSuccessAction,
  updateMemberFailureAction,
  updateMemberRequestAction,
  updateMemberSuccessAction,
} from './memberReducer';
import {
  MemberStatus,
  type NewsletterSubscriptionRequest,
  type ProfilePictureUpload,
  type SsoToken,
} from './types';

/** The headers of every member call: the brand, and the access token alone when one is held. */
function memberHeaders(accessToken: string | null | undefined): Record<string, string> {
  return accessToken
    ? { brand: AppConstants.BRAND_HEADER, Authorization: accessToken }
    : { brand: AppConstants.BRAND_HEADER };
}

// The token is read once when a thunk starts and used for all of its requests.
const accessTokenOf = (getState: () => RootState) => getState().authentication.accessToken;

/** Sets the engagement-service user (when the claims name one) and keeps the claims. */
export const addMemberInformation =
  (claims: IdTokenClaims): AppThunk<void> =>
  dispatch => {
    if (claims.sub) {
      setupBrazeUser(claims);
    }
    dispatch(
      addMemberInformationAction({
        email: claims.email ?? null,
        givenName: claims.givenName ?? null,
        familyName: claims.familyName ?? null,
        nickname: claims.nickname ?? null,
        profilePicture: claims.picture ?? null,
        memberId: claims.sub ?? null,
      }),
    );
  };

export type MemberNames = {
  givenName?: string | null;
  familyName?: string | null;
  nickname?: string | null;
};

type LoyaltyEntry = { value?: { type?: string } };

/**
 * Saves the member's names and refreshes the loyalty status. The loyalty read comes
 * first, so a failed read leaves the profile unsaved. Rejects with "Failed".
 */
export const updateMemberInformation =
  ({ givenName, familyName, nickname }: MemberNames): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const headers = memberHeaders(accessTokenOf(getState));
    const stillSignedIn = memberSession(getState);
    dispatch(updateMemberRequestAction());
    try {
      const loyalty = await apiGet<ApiResponseBody<LoyaltyEntry[]>>({
        endpoint: ApiEndpoints.MEMBERS.LOYALTY,
        headers,
      });
      const entries = loyalty.body?.data;
      const status =
        (Array.isArray(entries) ? entries[0]?.value?.type : undefined) ?? MemberStatus.NORMAL;
      await apiPut({
        endpoint: ApiEndpoints.MEMBERS.PROFILE,
        headers,
        body: { givenName, familyName, nickname },
      });
      // Once the member has changed, only the loading flag is cleared.
      dispatch(
        stillSignedIn()
          ? updateMemberSuccessAction({ givenName, familyName, nickname, status })
          : updateMemberFailureAction(),
      );
    } catch {
      dispatch(updateMemberFailureAction());
      throw new Error('Failed');
    }
  };

export type PictureToUpload = {
  /** `uri` of the picked image. */
  imageUri: string;
  /** `type` of the picked image. */
  imageType: string;
};

const PICTURE_UPLOAD_FAILED = 'Response is missing headers';

/**
 * Uploads a picked picture to the upload target the member service hands out, then
 * keeps the address the picture will be served from. A ticket without an upload
 * target resolves with nothing uploaded and the picture kept as it was. Rejects with
 * "Response is missing headers"; dispatches no request or failure action.
 */
export const updateMemberProfilePicture =
  ({ imageUri, imageType }: PictureToUpload): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const headers = memberHeaders(accessTokenOf(getState));
    const stillSignedIn = memberSession(getState);
    try {
      const ticket = await apiGet<ApiResponseBody<ProfilePictureUpload>>({
        endpoint: ApiEndpoints.MEMBERS.PROFILE_PICTURE_UPLOAD,
        headers,
      });
      const payload = ticket.body?.data;
      const upload = payload?.upload;
      if (!upload?.url) {
        return;
      }
      const fields = upload.fields ?? {};
      // The storage host reads the fields in order and wants the file last.
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        form.append(name, value);
      }
      form.append('Content-Type', imageType);
      await appendFormFile(form, 'file', { uri: imageUri, type: imageType, name: fields.key });
      // The target is the storage host: it gets neither the brand nor the token.
      await apiPost({
        endpoint: upload.url,
        headers: { 'Content-Type': 'multipart/form-data' },
        body: form,
      });
      if (stillSignedIn()) {
        dispatch(updateMemberSuccessAction({ profilePicture: payload?.url ?? null }));
      }
    } catch {
      throw new Error(PICTURE_UPLOAD_FAILED);
    }
  };

function likeQuery(contentType?: string, contentId?: string | number) {
  const params: Record<string, string | number> = {};
  if (contentType !== undefined) {
    params.contentType = contentType;
  }
  if (contentId !== undefined) {
    params.contentId = contentId;
  }
  return params;
}

/**
 * Fetches the member's likes, of one type (and id) when given; the answer replaces
 * only the held likes of what was asked. Signed out it does nothing. Rejects with
 * "Failed to fetch likes".
 */
export const fetchLikes =
  (contentType?: LikeContentType, contentId?: string | number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const accessToken = accessTokenOf(getState);
    if (!accessToken) {
      return;
    }
    const stillSignedIn = memberSession(getState);
    try {
      const response = await apiGet<ApiResponseBody<Like[]>>({
        endpoint: ApiEndpoints.MEMBERS.LIKES,
        headers: memberHeaders(accessToken),
        params: likeQuery(contentType, contentId),
      });
      const likes = response.body?.data;
      if (stillSignedIn()) {
        dispatch(
          fetchLikesSuccessAction({
            likes: Array.isArray(likes) ? likes : [],
            contentType,
            contentId,
          }),
        );
      }
    } catch {
      dispatch(fetchLikesFailureAction());
      throw new Error('Failed to fetch likes');
    }
  };

/**
 * Likes an item, then reads the new like back and appends it. A PUT answered with
 * anything but "OK" is a failure. Resolves true once the like read back is held (false
 * when the read gave none or the member changed meanwhile); rejects with "Failed to add
 * like".
 */
export const addLike =
  (
    contentType: LikeContentType,
    contentId: string | number,
    slug: string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const headers = memberHeaders(accessTokenOf(getState));
    const endpoint = ApiEndpoints.MEMBERS.LIKES_CONTENT_TYPE_ID(contentType, contentId);
    const stillSignedIn = memberSession(getState);
    try {
      const put = await apiPut<ApiResponseBody<unknown>>({ endpoint, headers, body: { slug } });
      if (put.body?.data !== 'OK') {
        throw new Error('The like was not saved');
      }
      const read = await apiGet<ApiResponseBody<Like[]>>({
        endpoint,
        headers,
        params: likeQuery(contentType, contentId),
      });
      const list = read.body?.data;
      const like = Array.isArray(list) ? list[0] : undefined;
      if (like && stillSignedIn()) {
        dispatch(addLikeSuccessAction(like));
        return true;
      }
      return false;
    } catch {
      dispatch(addLikeFailureAction());
      throw new Error('Failed to add like');
    }
  };

/**
 * Removes a like. Without a content type, an id or an access token it does nothing and
 * resolves false; resolves true once the service deleted it for the member still signed
 * in. Rejects with "Failed to remove like".
 */
export const removeLike =
  (contentType?: LikeContentType, contentId?: string | number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const accessToken = accessTokenOf(getState);
    if (
      !accessToken ||
      !contentType ||
      contentId === undefined ||
      contentId === null ||
      contentId === ''
    ) {
      return false;
    }
    const stillSignedIn = memberSession(getState);
    try {
      await apiDelete({
        endpoint: ApiEndpoints.MEMBERS.LIKES_CONTENT_TYPE_ID(contentType, contentId),
        headers: memberHeaders(accessToken),
        params: likeQuery(contentType, contentId),
      });
      if (stillSignedIn()) {
        dispatch(removeLikeSuccessAction(contentId));
        return true;
      }
      return false;
    } catch {
      dispatch(removeLikeFailureAction());
      throw new Error('Failed to remove like');
    }
  };

/**
 * Subscribes the member to the newsletter (true) or unsubscribes them (false). Goes
 * out as a plain request, outside the shared client: no cache, interceptors or banner,
 * but the same time-out. The answer's body is not read; a request that cannot be sent rejects with
 * the client's error text, one the service refuses with its status.
 */
export const subscribeToNewsletter =
  (subscribe: boolean): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const { member, authentication } = getState();
    const body: NewsletterSubscriptionRequest = {
      profile: { uid: member.memberId, email: member.email, givenName: member.givenName },
      brand: AppConstants.BRAND_HEADER,
      subscription: subscribe ? 'opted_in' : 'unsubscribed',
      subscriptionGroup: 'newsletter',
    };
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Origin: AppConstants.WEB_ORIGIN,
    };
    if (authentication.accessToken) {
      headers.Authorization = authentication.accessToken;
    }
    // Without the shared client's time-out, a service that never answers would keep the
    // switch waiting for good: the request gives up after the same time.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), AppConstants.DEFAULT_TIMEOUT);
    let response: Response;
    try {
      response = await fetch(ApiEndpoints.AUTH.REGISTER_NEWSLETTER, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: abort.signal,
      });
    } catch (error) {
      if (abort.signal.aborted) {
        throw new Error(getLocalizedString('general.errors.timeout'));
      }
      throw new Error(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      throw new Error(`The newsletter service answered ${response.status}`);
    }
  };

/**
 * A single-sign-on token for the brand's web shop. Never rejects: a failed request
 * or an answer without a token resolves `{ token: null }`, and callers then open
 * nothing.
 */
export const fetchSSOToken = (): AppThunk<Promise<SsoToken>> => async (_dispatch, getState) => {
  try {
    const response = await apiPost<ApiResponseBody<SsoToken>>({
      endpoint: ApiEndpoints.MEMBERS.SSO_TOKEN,
      headers: memberHeaders(accessTokenOf(getState)),
    });
    const token = response.body?.data?.token;
    return { token: typeof token === 'string' && token.length > 0 ? token : null };
  } catch {
    return { token: null };
  }
};
