import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';
import type {
  CollectionId,
  ContentBlock,
  ContentPage,
  HeroBlock,
  LibrarySection,
  RelatedVideo,
  RelatedVideosEntry,
} from './types';

/** How many library sections the Library's grid shows. */
export const SHOWN_SECTIONS = 4;

export const libraryContentSelector = (state: RootState) => state.content.library;
export const videoCollectionsSelector = (state: RootState) => state.content.videoCollections;
export const sectionContentSelector = (state: RootState) => state.content.section;
export const sectionSlugsSelector = (state: RootState) => state.content.sectionSlugs;

const EMPTY_BLOCKS: ContentBlock[] = [];
const EMPTY_HEROES: HeroBlock[] = [];
const EMPTY_SECTIONS: LibrarySection[] = [];

/** The blocks of a page that have tiles to show, in order. */
function blocksWithItems(page: ContentPage | null | undefined): ContentBlock[] {
  const blocks = Array.isArray(page?.blocks) ? page.blocks : EMPTY_BLOCKS;
  const shown = blocks.filter(block => Array.isArray(block?.items) && block.items.length > 0);
  return shown.length > 0 ? shown : EMPTY_BLOCKS;
}

function heroesOf(page: ContentPage | null | undefined): HeroBlock[] {
  return Array.isArray(page?.heroBlocks) && page.heroBlocks.length > 0
    ? page.heroBlocks
    : EMPTY_HEROES;
}

const slugKey = (_state: RootState, slug: string) => slug;
const collectionKey = (_state: RootState, id: CollectionId) => id;

/** The first four library sections. */
export const sectionsSelector = createSelector([sectionSlugsSelector], sections =>
  Array.isArray(sections) && sections.length > 0
    ? sections.slice(0, SHOWN_SECTIONS)
    : EMPTY_SECTIONS,
);

export const libraryBlocksSelector = createSelector([libraryContentSelector], blocksWithItems);

export const libraryHeroItemSelector = createSelector(
  [libraryContentSelector],
  library => heroesOf(library)[0] ?? null,
);

const sectionBySlug = createSelector(
  [sectionContentSelector, slugKey],
  (sections, slug) => sections.find(section => section.slug === slug) ?? null,
);

/** The blocks with tiles of the section held under the slug. */
export const sectionContentBlockSelector = createSelector([sectionBySlug], blocksWithItems);

/** All heroes of the section held under the slug. */
export const sectionHeroItemsSelector = createSelector([sectionBySlug], heroesOf);

const collectionById = createSelector(
  [videoCollectionsSelector, collectionKey],
  (collections, id) => collections.find(collection => collection.collectionId === id) ?? null,
);

/** The blocks with tiles of the collection held under the id (compared by type too). */
export const videoCollectionBlocksSelector = createSelector([collectionById], blocksWithItems);

export const videoCollectionHeroItemSelector = createSelector(
  [collectionById],
  collection => heroesOf(collection)[0] ?? null,
);

/** The collection's title, or null when it has none or is not held. */
export const videoCollectionTitleSelector = createSelector(
  [collectionById],
  collection => collection?.title || null,
);

/** The related videos held for a video, in their order; those without an id are skipped. */
export function relatedVideosOf(entry: RelatedVideosEntry | null | undefined): RelatedVideo[] {
  if (!entry) {
    return [];
  }
  return Object.keys(entry)
    .filter(key => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map(key => entry[key])
    .filter(
      (value): value is RelatedVideo =>
        typeof value === 'object' && value !== null && (value as RelatedVideo).id !== undefined,
    );
}
