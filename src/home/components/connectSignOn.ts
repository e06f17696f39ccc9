import { connect } from 'react-redux';
import { hasAccessTokenSelector } from '../../core/authentication/authenticationSelectors';
import { fetchSSOToken } from '../../core/member/memberActions';
import type { AppDispatch, RootState } from '../../core/store/store';

export const signOnState = (state: RootState) => ({ isLoggedIn: hasAccessTokenSelector(state) });
export const signOnDispatch = (dispatch: AppDispatch) => ({
  fetchSSOToken: () => dispatch(fetchSSOToken()),
});

/**
 * Hands a tile or card the store's sign-in test (`isLoggedIn`, in place of any given)
 * and the sign-on token request its links need.
 */
export const connectSignOn = connect(signOnState, signOnDispatch);
