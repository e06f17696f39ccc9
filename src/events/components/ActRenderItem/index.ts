/*
 * Binds the act row to the store and gathers the folder's public exports.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../../core/store/store';
import { isLikedSelector } from '../../act/actSelectors';
import { changeActFollows } from '../../act/followActs';
import type { ActRenderItemProps } from './types';
import { ActRenderItemComponent } from './Widget';

/**
 * Runs on store changes. A missing or empty access token counts as signed out, and the likes are
 * passed as the store's own array, so replacing that array re-renders the row.
 */
const mapStateToProps = (state: RootState, props: ActRenderItemProps) => ({
  isLiked: isLikedSelector(state, props),
  likes: state.member.likes,
  isLoggedIn: Boolean(state.authentication.accessToken),
});

/**
 * In object form, connect wraps the action in dispatch, so the row calls it directly.
 */
const mapDispatchToProps = { changeActFollows };

/** An act row over the store: whether the member follows its acts, and the follow change. */
export const ActRenderItem = connect(mapStateToProps, mapDispatchToProps)(ActRenderItemComponent);

export { ActRenderItemComponent, type ActRenderItemComponentProps } from './Widget';
export { FollowButton, type FollowButtonProps } from './FollowButton';
export { IMAGE_SIZE } from './styles';
export type { ActReference, ActRenderItemProps } from './types';
