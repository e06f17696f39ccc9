import type { RootState } from '../store/store';

/**
 * Marks the member session a request starts in and tells, when its answer lands,
 * whether that session still holds: nobody signed out in between (by asking, or
 * through a refresh that could not renew the token) and no other member signed in.
 * A refresh of the tokens keeps the session. The member's own slices take an answer
 * only while it does, so a late answer never refills them after a sign-out.
 */
export function memberSession(getState: () => RootState): () => boolean {
  const { memberId } = getState().member;
  return () => {
    const state = getState();
    return Boolean(state.authentication.accessToken) && state.member.memberId === memberId;
  };
}
