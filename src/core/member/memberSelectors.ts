import { createSelector } from 'reselect';
import type { RootState } from '../store/store';

export { LikeContentTypes, MemberStatus, SubscriptionStatus } from './types';

export const memberSelector = (state: RootState) => state.member;

const accessTokenOf = (state: RootState) => state.authentication.accessToken;
const emailOf = (state: RootState) => state.member.email;

/** Signed in for Home, its profile button, the chats, the event header and the map. */
export const isLoggedInSelector = createSelector(
  [accessTokenOf, emailOf],
  (accessToken, email) => Boolean(accessToken) && Boolean(email),
);
