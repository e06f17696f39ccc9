/*
 * Binds the Library screen to the store: selectors turn the root state into its hero, rows and
 * sections, and its two fetch props dispatch the matching content actions.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { fetchLibraryContent, fetchSectionSlugs } from '../content/contentActions';
import {
  libraryBlocksSelector,
  libraryHeroItemSelector,
  sectionsSelector,
} from '../content/contentSelectors';
import { Library as LibraryComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({
  heroItem: libraryHeroItemSelector(state),
  blocks: libraryBlocksSelector(state),
  sections: sectionsSelector(state),
});

/**
 * Given as an object, so connect wraps each creator in dispatch.
 */
const mapDispatchToProps = { fetchLibraryContent, fetchSectionSlugs };

/** The Library tab: its hero, section buttons and rows, loaded from the content slice. */
export const Library = connect(mapStateToProps, mapDispatchToProps)(LibraryComponent);

/**
 * Lets the screen be rendered from plain props, without a store.
 */
export { LibraryComponent };
export type { LibraryProps } from './Screen';
