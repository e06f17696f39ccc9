/*
 * Shows search hits as large pressable rows in a virtualized list, with a count above and an end
 * note below. The list holds no hits itself: the owner passes them in and adds more when
 * `loadMore` is called. One lock test decides both the padlock on a row and where its press leads.
 * Header, footer, row renderer and rows are memoized, so a new page leaves unchanged rows alone.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { formatDuration } from '../../../core/dates/dates';
import { SubscriptionStatus } from '../../../core/member/types';
import { scaleImage } from '../../../core/photos/scaleImage';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import type { SearchHit } from '../../search/types';
import { LockIcon } from '../LockIcon';
import {
  END_THRESHOLD,
  IMAGE_HEIGHT,
  IMAGE_WIDTH,
  INITIAL_ROWS,
  listInset,
  styles,
} from './styles';

const copy = localizedCopyFor('Search');

export type ResultsListProps = {
  resultItems: SearchHit[];
  /**
   * Called when scrolling reaches the end, without a look at `hasMore` here, so the owner has to
   * cope with a call when nothing is left.
   */
  loadMore: () => void;
  /**
   * Shown in the header and compared with the number of loaded hits to place the end note.
   */
  total: number;
  /**
   * Adds the "more than" wording before the count and the hint below it.
   */
  hasMore: boolean;
  /** An access token is held. */
  isLoggedIn: boolean;
};

/** A signed-out user must sign in for a hit above the open level. */
export const isHitLocked = (hit: SearchHit, isLoggedIn: boolean): boolean =>
  !isLoggedIn &&
  (hit.subscription?.level ?? SubscriptionStatus.ANONYMOUS) > SubscriptionStatus.ANONYMOUS;

/** Opens the hit in the player, or sign-in when it is locked. */
export function pressHit(hit: SearchHit, isLoggedIn: boolean): void {
  if (isHitLocked(hit, isLoggedIn)) {
    rootNavigate(RouteNames.LOGIN);
  } else {
    // Only the id is passed on, unlike the title that goes with it from the Home card.
    rootNavigate(RouteNames.AUDIO_VIDEO_PLAYER, { videoId: hit.id });
  }
}

type RowProps = { hit: SearchHit; index: number; isLoggedIn: boolean };

/**
 * One hit: thumbnail or fallback picture, duration badge, padlock when locked, and title. The
 * scaled address is recomputed only when the thumbnail changes.
 */
function ResultRow({ hit, index, isLoggedIn }: RowProps): React.JSX.Element {
  const testID = `search.results.row.${index}`;
  // Asked for at twice the size it is drawn.
  const source = useMemo(
    () =>
      hit.thumbnail
        ? { uri: scaleImage(hit.thumbnail, 2 * IMAGE_HEIGHT, 2 * IMAGE_WIDTH) }
        : images.fallback_artist_large,
    [hit.thumbnail],
  );
  const onPress = useCallback(() => pressHit(hit, isLoggedIn), [hit, isLoggedIn]);
  return (
    <Button style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.imageBox}>
        <Image source={source} style={styles.image} resizeMode="cover" testID={`${testID}.image`} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${testID}.duration`}>
            {formatDuration(hit.durationInSeconds)}
          </Text>
        </View>
        {isHitLocked(hit, isLoggedIn) ? (
          <View style={styles.lock}>
            <LockIcon testID={`${testID}.lock`} />
          </View>
        ) : null}
      </View>
      <Text style={styles.title} testID={`${testID}.title`}>
        {hit.title}
      </Text>
    </Button>
  );
}

/**
 * Skips rendering while the hit object, index and sign-in flag are the same, so a changed hit must
 * arrive as a new object; one altered in place would not show.
 */
const Row = memo(ResultRow);

/**
 * The index keeps keys apart when titles repeat: two hits called "Intro" at 0 and 3 become
 * `0_Intro` and `3_Intro`.
 */
const keyOf = (hit: SearchHit, index: number) => `${index}_${hit.title}`;

function ResultsListWidget({
  resultItems,
  loadMore,
  total,
  hasMore,
  isLoggedIn,
}: ResultsListProps): React.JSX.Element {
  // Measured once per mount and used for both ends of the content.
  const inset = useMemo(() => listInset(), []);
  const contentStyle = useMemo(
    () => [styles.content, { paddingTop: inset, paddingBottom: inset }],
    [inset],
  );
  // The sign-in flag is a dependency so that signing in gives the list a new renderer and the
  // padlocks are drawn afresh.
  const renderItem = useCallback<ListRenderItem<SearchHit>>(
    ({ item, index }) => <Row hit={item} index={index} isLoggedIn={isLoggedIn} />,
    [isLoggedIn],
  );
  const header = useMemo(
    () => (
      <View style={styles.header} testID="search.results.header">
        <Text style={styles.headerText} testID="search.results.count">
          {`${hasMore ? copy('moreThan') : ''} ${copy('results', { results: total })}`}
        </Text>
        {hasMore ? (
          <Text style={styles.hint} testID="search.results.hint">
            {copy('betterResults')}
          </Text>
        ) : null}
      </View>
    ),
    [hasMore, total],
  );
  // Appears once every hit is loaded: with a total of 57, 40 loaded rows give no note and 57 do.
  // An empty list with a total of 0 also matches.
  const footer = useMemo(
    () =>
      resultItems.length === total ? (
        <Text style={styles.footer} testID="search.results.footer">
          {copy('endOfList')}
        </Text>
      ) : undefined,
    [resultItems.length, total],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={contentStyle}
      data={resultItems}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={INITIAL_ROWS}
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      testID="search.results"
    />
  );
}

/** The hits of a search as a list of large rows, with a count above and an end note below. */
export const ResultsList = memo(ResultsListWidget);
