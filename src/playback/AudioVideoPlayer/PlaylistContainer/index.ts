/*
 * Connects the playlist to the store: `relatedVideos` and the fetch action come from here, while
 * the parent passes the remaining props. The fetched videos come back through the state, not
 * through the action's promise.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../../core/store/store';
import { fetchRelatedVideos } from '../../../home/content/contentActions';
import { PlaylistContainer as PlaylistContainerComponent } from './PlaylistContainer';

const mapStateToProps = (state: RootState) => ({
  relatedVideos: state.content.relatedVideos,
});

const mapDispatchToProps = { fetchRelatedVideos };

/** The player's list of related videos, fetched once each time it is created. */
export const PlaylistContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PlaylistContainerComponent);

export default PlaylistContainer;
/**
 * The unconnected component, which takes the store's two props directly.
 */
export { PlaylistContainerComponent };
export { playlistRows } from './playlistRows';
export type { PlaylistContainerOwnProps, PlaylistContainerProps } from './PlaylistContainer';
