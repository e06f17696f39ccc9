import { connect } from 'react-redux';
import { hasAccessTokenSelector } from '../../../core/authentication/authenticationSelectors';
import type { RootState } from '../../../core/store/store';
import { currentlyPlayingSelector } from '../../../playback/radio/radioSelectors';
import { BlockTiles as BlockTilesComponent } from './Widget';

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: hasAccessTokenSelector(state),
  nowPlaying: currentlyPlayingSelector(state),
});

/** The Home feed, with the sign-in test and the radio track on air from the store. */
export const BlockTiles = connect(mapStateToProps, {})(BlockTilesComponent);

export { BlockTilesComponent };
export type { BlockTilesOwnProps, BlockTilesProps } from './Widget';
