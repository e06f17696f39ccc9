/*
 * Draws a library page from props and requests its data in one effect whenever the id or slug
 * changes. Drawing does not wait for those requests: each render picks the title, hero and rows
 * from what the props hold, so the page fills in as they change. An id selects the collection's
 * rows even when a slug is given too, while a lone section hero goes before the collection's hero.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, useEffect, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../../ui/BackButton';
import { ContentCarousel } from '../components/ContentCarousel';
import { HeroCarousel } from '../components/HeroCarousel';
import { HeroBlockItem } from '../components/HeroItem';
import type { CollectionId, ContentBlock, HeroBlock } from '../content/types';
import { BACK_BUTTON_TOP, styles, TITLE_TOP, TITLE_TOP_OVER_HERO } from './styles';

/** A library section by its slug, or a video collection by its id. */
export type LibraryDetailParams = {
  id?: CollectionId;
  slug?: string;
  title?: string;
};

export type LibraryDetailProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The params may be missing altogether; the page then fetches nothing and keeps its back button.
   */
  route: { params?: LibraryDetailParams };
  isLoggedIn: boolean;
  videoCollectionBlocks: ContentBlock[];
  videoCollectionHeroItem: HeroBlock | null;
  videoCollectionTitle: string | null;
  sectionBlocks: ContentBlock[];
  sectionHeroItems: HeroBlock[];
  fetchSection: (args: { slug: string }) => Promise<void>;
  fetchVideoCollection: (args: { id: CollectionId }) => Promise<void>;
};

/**
 * Handles the rejection of a fetch, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;
/**
 * Stands in for a missing list, so the length check and the map below need no guard.
 */
const NO_BLOCKS: ContentBlock[] = [];

/**
 * Tests for absence and not for falsiness: an id of 0 counts as a value, while an empty string
 * does not.
 */
const hasValue = <T,>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

/**
 * One library section or video collection: its title, its hero or hero carousel and
 * its rows. It draws what the store holds for the page and fills in as fetches land.
 */
function LibraryDetailScreen({
  route,
  isLoggedIn,
  videoCollectionBlocks,
  videoCollectionHeroItem,
  videoCollectionTitle,
  sectionBlocks,
  sectionHeroItems,
  fetchSection,
  fetchVideoCollection,
}: LibraryDetailProps): React.JSX.Element {
  const { id, slug, title } = route.params ?? {};

  // A failed fetch leaves the page as the store holds it; the client's banner tells why.
  useEffect(() => {
    // The two checks are independent, so a page given both an id and a slug sends both requests.
    if (hasValue(id)) {
      fetchVideoCollection({ id }).catch(ignore);
    }
    if (hasValue(slug)) {
      fetchSection({ slug }).catch(ignore);
    }
  }, [id, slug, fetchSection, fetchVideoCollection]);

  const isCollection = hasValue(id);
  // An empty route title falls through to the collection's own. Opened by id alone, the page has
  // no title until the record arrives.
  const shownTitle = title || videoCollectionTitle || null;
  const blocks = (isCollection ? videoCollectionBlocks : sectionBlocks) ?? NO_BLOCKS;
  // One section hero is used as it is. With none or several, a collection falls back to its own
  // hero, which may be null. Two section heroes and no id leave this null, and the carousel is
  // shown instead.
  let singleHero: HeroBlock | null = null;
  if (sectionHeroItems.length === 1) {
    singleHero = sectionHeroItems[0];
  } else if (isCollection) {
    singleHero = videoCollectionHeroItem;
  }
  const showsCarousel = !singleHero && sectionHeroItems.length > 1;

  const insets = useSafeAreaInsets();
  // With a top inset of 20 and a scale of 1, the band starts at 100 above a single hero and at 36
  // otherwise. Only the second case takes the band style, whose minimum height keeps what follows
  // below the back button.
  const titleBandStyle = useMemo(
    () =>
      singleHero
        ? { marginTop: insets.top + TITLE_TOP_OVER_HERO }
        : [styles.titleBand, { marginTop: insets.top + TITLE_TOP }],
    [insets.top, singleHero],
  );
  const backStyle = useMemo(
    () => [styles.backButton, { top: insets.top + BACK_BUTTON_TOP }],
    [insets.top],
  );

  // The back button sits outside the ScrollView, so it stays in place while the page scrolls. Row
  // keys include the index because two blocks may share a title, and a page with exactly one row
  // lays it out vertically.
  return (
    <View style={styles.screen} testID="screen.LibraryDetail">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="libraryDetail.scroll"
      >
        <View style={titleBandStyle} testID="libraryDetail.titleBand">
          {shownTitle ? (
            <Text style={styles.title} testID="libraryDetail.title">
              {shownTitle.toUpperCase()}
            </Text>
          ) : null}
        </View>
        {singleHero ? <HeroBlockItem hero={singleHero} testID="libraryDetail.hero" /> : null}
        {showsCarousel ? (
          <HeroCarousel
            data={sectionHeroItems}
            isLoggedIn={isLoggedIn}
            containerStyle={styles.carousel}
            testID="libraryDetail.heroCarousel"
          />
        ) : null}
        {blocks.map((block, index) => (
          <ContentCarousel
            key={`${block.title}-${index}`}
            title={block.title}
            subTitle={block.subTitle}
            items={block.items}
            contentIndex={index}
            isVertical={blocks.length === 1}
            testID={`libraryDetail.block.${index}`}
          />
        ))}
      </ScrollView>
      <BackButton isLight style={backStyle} testID="libraryDetail.back" />
    </View>
  );
}

/** The library detail page, redrawn only when one of its inputs changes. */
export const LibraryDetail = memo(LibraryDetailScreen);
