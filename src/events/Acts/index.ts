/*
 * Connects the acts list screen to the store: it reads the held acts, their total and the login
 * state, and passes down the two fetch actions bound to dispatch.
 */
import { connect } from 'react-redux';
import { fetchLikes } from '../../core/member/memberActions';
import type { RootState } from '../../core/store/store';
import { fetchActs } from '../act/actActions';
import type { ActListItem } from '../act/types';
import { Acts as ActsComponent } from './Screen';

/**
 * One shared array: a new empty one per call would differ by reference and redraw the screen on
 * unrelated store changes.
 */
const NO_ACTS: readonly ActListItem[] = [];

const mapStateToProps = (state: RootState) => ({
  acts: Array.isArray(state.act.acts.data) ? state.act.acts.data : NO_ACTS,
  actsTotal: state.act.acts.pagination?.total ?? 0,
  isLoggedIn: Boolean(state.authentication.accessToken),
});

const mapDispatchToProps = { fetchActs, fetchLikes };

/** Route "Acts", the Artists tab: the acts of the act slice, paged. */
export const Acts = connect(mapStateToProps, mapDispatchToProps)(ActsComponent);

export { ActsComponent };
export { actKeys, type ActsProps } from './Screen';
export { Skeleton, type SkeletonProps } from './Skeleton';
