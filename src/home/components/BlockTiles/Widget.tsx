import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ContentBlock, HomeBlock, HomeContent } from '../../content/types';
import { ContentCarousel } from '../ContentCarousel';
import { blockKindOf, homeContentTypes } from '../homeContentTypes';
import type { RadioSectionProps } from '../RadioSection';
import { SkeletonEvents } from '../SkeletonEvents';
import { FeedBlock } from './FeedBlock';

export type BlockTilesOwnProps = {
  /** Sign-in work is under way: the placeholder is shown. */
  isAuthenticating?: boolean;
  content?: HomeContent | null;
  fetchContent?: () => Promise<unknown>;
  fetchBlocks?: () => Promise<unknown>;
  /** Plain rows of tiles drawn after the blocks. */
  blocks?: readonly ContentBlock[] | null;
  setHasSpotlight?: (hasSpotlight: boolean) => void;
  /** Reloads on every focus of the host screen instead of once. */
  isHomePage?: boolean;
};

export type BlockTilesProps = BlockTilesOwnProps & {
  isLoggedIn: boolean;
  nowPlaying?: RadioSectionProps['nowPlaying'];
};

// The spotlight and the block after it fill the first screen of the feed.
const FIRST_FRAME_BLOCKS = 2;

/**
 * The Home feed: loads through the host's loaders, shows five placeholders until the
 * first load ends (unless the store already holds a feed to draw), then draws every
 * block by its kind and the plain rows after them.
 */
export function BlockTiles({
  isAuthenticating = false,
  content,
  fetchContent,
  fetchBlocks,
  blocks,
  setHasSpotlight,
  isHomePage = false,
  isLoggedIn,
  nowPlaying,
}: BlockTilesProps): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(true);
  const navigation = useNavigation();

  // The loaders are read when a load starts, so a host that hands new functions on a
  // redraw does not start another load.
  const loaders = useRef({ fetchContent, fetchBlocks });
  loaders.current = { fetchContent, fetchBlocks };

  const load = useCallback(async () => {
    try {
      const { fetchContent: loadContent, fetchBlocks: loadBlocks } = loaders.current;
      if (loadContent) {
        await loadContent();
      }
      if (loadBlocks) {
        await loadBlocks();
      }
    } catch {
      // The HTTP client shows its banner; the feed keeps what the store holds.
    } finally {
      setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!isHomePage) {
      load();
      return undefined;
    }
    // Every focus of the host reloads, the one it may already have at mount included.
    let isFocused = navigation.isFocused();
    if (isFocused) {
      load();
    }
    const removeFocus = navigation.addListener('focus', () => {
      if (!isFocused) {
        isFocused = true;
        load();
      }
    });
    const removeBlur = navigation.addListener('blur', () => {
      isFocused = false;
    });
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [isHomePage, load, navigation]);

  const feed = useMemo(
    () => (content?.blocks ?? []).map(block => ({ block, kind: blockKindOf(block) })),
    [content],
  );
  // A feed kept from the last launch is drawn at once and replaced when the new one lands.
  const showsPlaceholder = (isLoading && feed.length === 0) || isAuthenticating;
  // Split once per feed, so the deferred part below is not handed a new list on every render.
  const [firstBlocks, laterBlocks] = useMemo(
    () => [feed.slice(0, FIRST_FRAME_BLOCKS), feed.slice(FIRST_FRAME_BLOCKS)],
    [feed],
  );
  const hasSpotlight = feed.some(({ kind }) => kind === homeContentTypes.spotlight);

  // The host's flag is only ever set here, never cleared.
  useEffect(() => {
    if (!showsPlaceholder && hasSpotlight) {
      setHasSpotlight?.(true);
    }
  }, [showsPlaceholder, hasSpotlight, setHasSpotlight]);

  if (showsPlaceholder) {
    return (
      <View testID="home.feed.skeleton">
        <SkeletonEvents />
      </View>
    );
  }

  return (
    <View testID="home.feed">
      <FeedBlocks feed={firstBlocks} isLoggedIn={isLoggedIn} nowPlaying={nowPlaying} />
      <LaterBlocks
        feed={laterBlocks}
        rows={blocks}
        isLoggedIn={isLoggedIn}
        nowPlaying={nowPlaying}
      />
    </View>
  );
}

type FeedEntry = { block: HomeBlock; kind: string };

type FeedBlocksProps = {
  feed: readonly FeedEntry[];
  /** The index of the first entry in the whole feed. */
  firstIndex?: number;
  isLoggedIn: boolean;
  nowPlaying?: RadioSectionProps['nowPlaying'];
};

function FeedBlocks({ feed, firstIndex = 0, isLoggedIn, nowPlaying }: FeedBlocksProps) {
  return feed.map(({ block, kind }, position) => {
    const blockID = `home.feed.block.${firstIndex + position}`;
    return (
      <FeedBlock
        key={blockID}
        block={block}
        kind={kind}
        isLoggedIn={isLoggedIn}
        // Only the radio block shows the track on air: the others stay as they are
        // when it changes.
        nowPlaying={kind === homeContentTypes.radio ? nowPlaying : undefined}
        testID={blockID}
      />
    );
  });
}

const NO_ENTRIES: readonly FeedEntry[] = [];
const NO_ROWS: readonly ContentBlock[] = [];

/**
 * The blocks below the first screen and the rows: drawn just after the feed's first
 * frame, as a low-priority update, so that frame holds only what can be seen.
 */
function LaterBlocks({
  feed,
  rows,
  isLoggedIn,
  nowPlaying,
}: FeedBlocksProps & { rows?: readonly ContentBlock[] | null }) {
  const laterFeed = useDeferredValue(feed, NO_ENTRIES);
  const laterRows = useDeferredValue(rows ?? NO_ROWS, NO_ROWS);
  return (
    <>
      <FeedBlocks
        feed={laterFeed}
        firstIndex={FIRST_FRAME_BLOCKS}
        isLoggedIn={isLoggedIn}
        nowPlaying={nowPlaying}
      />
      {laterRows.map((row, index) => (
        <ContentCarousel
          key={`content_item_${index}`}
          title={row.title}
          subTitle={row.subTitle}
          items={row.items}
          testID={`home.feed.row.${index}`}
        />
      ))}
    </>
  );
}
