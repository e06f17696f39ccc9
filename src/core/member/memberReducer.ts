/*
 * Keeps the member's profile fields and likes as one state slice, together with the action types
 * and creators that change it. A profile update goes from the request action, which raises the
 * in-progress flag, to a success or failure action, and both of those lower it again. Likes change
 * in three ways: a fetch replaces the part its query covers, an add appends one, and a removal
 * drops one by its content id. Handlers build new objects instead of changing the held state, and
 * an add or removal with nothing to do hands the same state back.
 */
import { type Action, createReducer } from '../store/createReducer';

/** One like as the member service returns it; only `contentId` is read. */
export type Like = {
  contentId: string;
  [field: string]: unknown;
};

export type MemberState = {
  /** A profile update is under way. */
  isUpdatingMember: boolean;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  nickname: string | null;
  profilePicture: string | null;
  likes: Like[];
  /** The ID token's `sub`. */
  memberId: string | null;
  /** The loyalty status, set by each profile update. */
  status?: string;
};

/**
 * The `status` field has no entry, so it stays undefined until a profile update brings one.
 * Sign-out returns the slice to these values.
 */
export const initialState: MemberState = {
  isUpdatingMember: false,
  email: null,
  givenName: null,
  familyName: null,
  nickname: null,
  profilePicture: null,
  likes: [],
  memberId: null,
};

export const ADD_MEMBER_INFORMATION = '@memberActions/ADD_MEMBER_INFORMATION';
export const UPDATE_MEMBER_REQUEST = '@memberActions/UPDATE_MEMBER_REQUEST';
export const UPDATE_MEMBER_SUCCESS = '@memberActions/UPDATE_MEMBER_SUCCESS';
export const UPDATE_MEMBER_FAILURE = '@memberActions/UPDATE_MEMBER_FAILURE';
export const FETCH_LIKES_SUCCESS = '@memberActions/FETCH_LIKES_SUCCESS';
export const FETCH_LIKES_FAILURE = '@memberActions/FETCH_LIKES_FAILURE';
export const ADD_LIKE_SUCCESS = '@memberActions/ADD_LIKE_SUCCESS';
export const ADD_LIKE_FAILURE = '@memberActions/ADD_LIKE_FAILURE';
export const REMOVE_LIKE_SUCCESS = '@memberActions/REMOVE_LIKE_SUCCESS';
export const REMOVE_LIKE_FAILURE = '@memberActions/REMOVE_LIKE_FAILURE';

export type MemberInformation = Pick<
  MemberState,
  'email' | 'givenName' | 'familyName' | 'nickname' | 'profilePicture' | 'memberId'
>;

/**
 * The flag and the likes are left out because the reducer spreads this payload straight over the
 * state, and both have handlers of their own.
 */
export type MemberUpdate = Partial<Omit<MemberState, 'isUpdatingMember' | 'likes'>>;

/** The likes an answer of the likes list brings, and the query they answer. */
export type FetchedLikes = {
  likes: Like[];
  contentType?: string;
  contentId?: string | number;
};

export const addMemberInformationAction = (payload: MemberInformation) => ({
  type: ADD_MEMBER_INFORMATION,
  payload,
});
export const updateMemberRequestAction = () => ({ type: UPDATE_MEMBER_REQUEST });
export const updateMemberSuccessAction = (payload: MemberUpdate) => ({
  type: UPDATE_MEMBER_SUCCESS,
  payload,
});
export const updateMemberFailureAction = () => ({ type: UPDATE_MEMBER_FAILURE });
/**
 * The payload's `contentType` and `contentId` have to be those the request was made with, since
 * they decide which held likes are dropped.
 */
export const fetchLikesSuccessAction = (payload: FetchedLikes) => ({
  type: FETCH_LIKES_SUCCESS,
  payload,
});
export const fetchLikesFailureAction = () => ({ type: FETCH_LIKES_FAILURE });
export const addLikeSuccessAction = (payload: Like) => ({ type: ADD_LIKE_SUCCESS, payload });
export const addLikeFailureAction = () => ({ type: ADD_LIKE_FAILURE });
export const removeLikeSuccessAction = (payload: string | number) => ({
  type: REMOVE_LIKE_SUCCESS,
  payload,
});
export const removeLikeFailureAction = () => ({ type: REMOVE_LIKE_FAILURE });

/**
 * Ids arrive as strings or numbers, so they are compared as text: 42 equals '42', but not '042'.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Whether a held like is one of those the fetch asked for. */
const coveredBy = (query: FetchedLikes) => (like: Like) =>
  (query.contentType === undefined || like.contentType === query.contentType) &&
  (query.contentId === undefined || sameId(like.contentId, query.contentId));

export const memberReducer = createReducer<MemberState>(initialState, {
  // An absent claim clears its field.
  [ADD_MEMBER_INFORMATION]: (state, { payload }: Action<Partial<MemberInformation>>) => ({
    ...state,
    email: payload?.email ?? null,
    givenName: payload?.givenName ?? null,
    familyName: payload?.familyName ?? null,
    nickname: payload?.nickname ?? null,
    profilePicture: payload?.profilePicture ?? null,
    memberId: payload?.memberId ?? null,
  }),
  [UPDATE_MEMBER_REQUEST]: state => ({ ...state, isUpdatingMember: true }),
  // Keys absent from the payload keep their held value, while a key present with null clears it.
  // The flag comes after the spread so that no payload can leave it raised.
  [UPDATE_MEMBER_SUCCESS]: (state, { payload }: Action<MemberUpdate>) => ({
    ...state,
    ...payload,
    isUpdatingMember: false,
  }),
  [UPDATE_MEMBER_FAILURE]: state => ({ ...state, isUpdatingMember: false }),
  // The answer replaces the likes the query covers: a fetch of the track likes
  // leaves the followed artists alone, and a fetch without a type replaces all.
  [FETCH_LIKES_SUCCESS]: (state, { payload }: Action<FetchedLikes>) => {
    // A missing payload acts as an unrestricted query with no results, which empties the list.
    const query = payload ?? { likes: [] };
    // With held likes of types a, b, a and a query for type a, only the b like stays, and the
    // fetched likes follow it in their own order.
    const covered = coveredBy(query);
    return {
      ...state,
      likes: [...state.likes.filter(like => !covered(like)), ...query.likes],
    };
  },
  // No check for a like already held: adding the same content twice gives two entries.
  [ADD_LIKE_SUCCESS]: (state, { payload }: Action<Like>) =>
    payload ? { ...state, likes: [...state.likes, payload] } : state,
  [REMOVE_LIKE_SUCCESS]: (state, { payload }: Action<string | number>) => {
    // An undefined payload is ruled out first, because compared as text it would match a like
    // whose `contentId` is undefined. Only the first match is found, so a duplicate entry survives
    // one removal.
    const index =
      payload === undefined ? -1 : state.likes.findIndex(like => sameId(like.contentId, payload));
    // The same object goes back, so code comparing by reference sees no change.
    if (index === -1) {
      return state;
    }
    // For index 1 of three likes, the slices keep the first and the third, in order.
    return { ...state, likes: [...state.likes.slice(0, index), ...state.likes.slice(index + 1)] };
  },
});
