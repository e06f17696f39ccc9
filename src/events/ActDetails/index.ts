import React from 'react';
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchActDetail } from '../act/actActions';
import { actDetailSelector } from '../act/actSelectors';
import { changeActFollows } from '../act/followActs';
import {
  ActDetails as ActDetailsComponent,
  type ActDetailsParams,
  type ActDetailsProps,
} from './Screen';

type OwnProps = { route: { params?: ActDetailsParams } };

const mapStateToProps = (state: RootState, props: OwnProps) => ({
  actDetail: actDetailSelector(state, props),
  likes: state.member.likes,
  isLoggedIn: Boolean(state.authentication.accessToken),
});

const mapDispatchToProps = { fetchActDetail, changeActFollows };

/**
 * An act tile or link over an open artist page hands that page a new id: a new page per
 * id, so it opens at its top with no press or spinner of the artist before.
 */
function ActDetailsById(props: ActDetailsProps): React.JSX.Element {
  return React.createElement(ActDetailsComponent, {
    ...props,
    key: String(props.route.params?.id),
  });
}

/** Route "ActDetails", the artist page: one act by the route's id, from the act slice. */
export const ActDetails = connect(mapStateToProps, mapDispatchToProps)(ActDetailsById);

export { ActDetailsComponent };
export type { ActDetailsParams, ActDetailsProps } from './Screen';
