import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { hasAccessTokenSelector } from '../../core/authentication/authenticationSelectors';
import { fetchSection, fetchVideoCollection } from '../content/contentActions';
import {
  sectionContentBlockSelector,
  sectionHeroItemsSelector,
  videoCollectionBlocksSelector,
  videoCollectionHeroItemSelector,
  videoCollectionTitleSelector,
} from '../content/contentSelectors';
import { LibraryDetail as LibraryDetailComponent, type LibraryDetailParams } from './Screen';

type OwnProps = { route: { params?: LibraryDetailParams } };

// Without an id or a slug the selectors find nothing: no kept page has an empty key.
const mapStateToProps = (state: RootState, { route }: OwnProps) => {
  const { id = '', slug = '' } = route.params ?? {};
  return {
    isLoggedIn: hasAccessTokenSelector(state),
    videoCollectionBlocks: videoCollectionBlocksSelector(state, id),
    videoCollectionHeroItem: videoCollectionHeroItemSelector(state, id),
    videoCollectionTitle: videoCollectionTitleSelector(state, id),
    sectionBlocks: sectionContentBlockSelector(state, slug),
    sectionHeroItems: sectionHeroItemsSelector(state, slug),
  };
};

const mapDispatchToProps = { fetchSection, fetchVideoCollection };

/** A library section (by slug) or a video collection (by id), from the content slice. */
export const LibraryDetail = connect(mapStateToProps, mapDispatchToProps)(LibraryDetailComponent);

export { LibraryDetailComponent };
export type { LibraryDetailParams, LibraryDetailProps } from './Screen';
