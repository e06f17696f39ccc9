import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { addHardwareBackListener } from '../../platform/hardwareBack';
import { Button } from '../../ui/Button';
import { Icon, IconNames } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { ContentCarousel } from '../components/ContentCarousel';
import { HeroBlockItem } from '../components/HeroItem';
import { SearchBar } from '../components/SearchBar';
import { SkeletonLibrary } from '../components/SkeletonLibrary';
import type { ContentBlock, HeroBlock, LibrarySection } from '../content/types';
import { SEARCH_TOP, SECTION_ARROW_SIZE, SECTION_CORNERS, sectionPosition, styles } from './styles';

export type LibraryProps = {
  navigation: NavigationProp<ParamListBase>;
  heroItem: HeroBlock | null;
  blocks: ContentBlock[];
  sections: LibrarySection[];
  fetchLibraryContent: () => Promise<void>;
  fetchSectionSlugs: () => Promise<void>;
};

const ignore = () => undefined;

type SectionButtonProps = {
  section: LibrarySection;
  index: number;
  onPress: (section: LibrarySection) => void;
};

function SectionButton({ section, index, onPress }: SectionButtonProps): React.JSX.Element {
  const style = useMemo(
    () => [styles.section, sectionPosition(index), SECTION_CORNERS[index]],
    [index],
  );
  const press = useCallback(() => onPress(section), [onPress, section]);
  return (
    <Button style={style} onPress={press} testID={`library.section.${index}`}>
      <Text style={styles.sectionTitle} numberOfLines={1} testID={`library.section.${index}.title`}>
        {section.title?.toUpperCase()}
      </Text>
      <Icon name={IconNames.RIGHT_ARROW} size={SECTION_ARROW_SIZE} color={colors.white} />
    </Button>
  );
}

/**
 * The Library tab: the search button, the library's hero, up to four section buttons
 * and one row of tiles per block. Loads on mount, on every later focus and on a pull.
 */
function LibraryScreen({
  navigation,
  heroItem,
  blocks,
  sections,
  fetchLibraryContent,
  fetchSectionSlugs,
}: LibraryProps): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);

  // The sections after the page; a failed page load skips them. Whatever the outcome
  // the loading flag ends (the client's banner tells of a failure), so the skeleton
  // never stays for good.
  const load = useCallback(async () => {
    try {
      await fetchLibraryContent();
      await fetchSectionSlugs();
    } finally {
      if (mounted.current) {
        setIsLoading(false);
      }
    }
  }, [fetchLibraryContent, fetchSectionSlugs]);

  const loadWithSkeleton = useCallback(() => {
    setIsLoading(true);
    load().catch(ignore);
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    loadWithSkeleton();
    // Later visits refresh in place, the content staying on screen.
    const unsubscribe = navigation.addListener('focus', () => {
      load().catch(ignore);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // The connect wrapper's thunks and the navigation object are stable: this runs once.
  }, [navigation, load, loadWithSkeleton]);

  // While the Library has focus the hardware back button opens Home.
  useFocusEffect(
    useCallback(
      () =>
        addHardwareBackListener(() => {
          navigation.navigate(RouteNames.HOME);
          return true;
        }),
      [navigation],
    ),
  );

  const openSearch = useCallback(() => navigation.navigate(RouteNames.SEARCH), [navigation]);
  const openSection = useCallback(
    ({ title, slug }: LibrarySection) =>
      navigation.navigate(RouteNames.LIBRARY_DETAIL, { title, slug }),
    [navigation],
  );

  const insets = useSafeAreaInsets();
  const searchStyle = useMemo(
    () =>
      heroItem
        ? [styles.searchOverHero, { top: insets.top + SEARCH_TOP }]
        : [styles.searchInFlow, { marginTop: insets.top + SEARCH_TOP }],
    [heroItem, insets.top],
  );

  if (isLoading) {
    return (
      <View style={styles.screen} testID="screen.Library">
        <SkeletonLibrary />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen.Library">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadWithSkeleton} />}
        testID="library.scroll"
      >
        <SearchBar onPress={openSearch} style={searchStyle} />
        {heroItem ? <HeroBlockItem hero={heroItem} testID="library.hero" /> : null}
        <View style={styles.grid} testID="library.sections">
          {sections.map((section, index) => (
            <SectionButton
              key={`${section.slug}-${index}`}
              section={section}
              index={index}
              onPress={openSection}
            />
          ))}
        </View>
        {blocks.map((block, index) => (
          <ContentCarousel
            key={`${block.title}-${index}`}
            title={block.title}
            subTitle={block.subTitle}
            items={block.items}
            testID={`library.block.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The Library tab's screen, redrawn only when one of its inputs changes. */
export const Library = memo(LibraryScreen);
