import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchActDetail } from '../act/actActions';
import { actDetailSelector } from '../act/actSelectors';
import { changeActFollows } from '../act/followActs';
import { ActDetails as ActDetailsComponent, type ActDetailsParams } from './Screen';

type OwnProps = { route: { params?: ActDetailsParams } };

const mapStateToProps = (state: RootState, props: OwnProps) => ({
  actDetail: actDetailSelector(state, props),
  likes: state.member.likes,
  isLoggedIn: Boolean(state.authentication.accessToken),
});

const mapDispatchToProps = { fetchActDetail, changeActFollows };

/** Route "ActDetails", the artist page: one act by the route's id, from the act slice. */
export const ActDetails = connect(mapStateToProps, mapDispatchToProps)(ActDetailsComponent);

export { ActDetailsComponent };
export type { ActDetailsParams, ActDetailsProps } from './Screen';
