/*
 * Connects the Home screen to the store, handing it the state it draws from and the actions it
 * dispatches. The unconnected component is exported beside the connected one, so it can also be
 * rendered with plain props.
 */
import { connect } from 'react-redux';
import { fetchInboxAmount } from '../../account/inbox/inboxActions';
import { fetchConfig } from '../../core/app/appActions';
import { isLoggedInSelector } from '../../core/member/memberSelectors';
import type { RootState } from '../../core/store/store';
import {
  fetchRadioStream,
  updateShouldFetchDetailedRequest,
} from '../../playback/radio/radioActions';
import { fetchHomeBlocks, fetchHomeContent } from '../content/contentActions';
import { Home as HomeComponent } from './Screen';

/**
 * Three separate flags fold into one isLoading, which turns false only when none of them is set. A
 * missing map token becomes an empty string, so the prop is never undefined.
 */
const mapStateToProps = (state: RootState) => ({
  isLoading:
    state.authentication.isRequestingTokens ||
    state.authentication.isRequestingLogin ||
    state.member.isUpdatingMember,
  isLoggedIn: isLoggedInSelector(state),
  member: state.member,
  inboxAmount: state.inbox.unreadAmount,
  mapboxPublicToken: state.app.config.mapboxPublicToken ?? '',
  homeContent: state.content.homeContent,
  homeBlocks: state.content.homeBlocks,
});

/**
 * In this object form connect wraps each creator in dispatch, so the screen calls them as plain
 * functions.
 */
const mapDispatchToProps = {
  fetchInboxAmount,
  fetchConfig,
  fetchRadioStream,
  updateShouldFetchDetailedRequest,
  fetchHomeContent,
  fetchHomeBlocks,
};

/** The Home tab: the start-up work, the header, the feed and the sign-in prompt. */
export const Home = connect(mapStateToProps, mapDispatchToProps)(HomeComponent);

export { HomeComponent };
export type { HomeProps } from './Screen';
export { HOME_LOGO_SIZE, TOP_CONTAINER_HEIGHT } from './styles';
