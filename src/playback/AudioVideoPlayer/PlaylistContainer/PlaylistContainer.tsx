/*
 * Shows the videos related to the one the list was created for, and passes a pressed row's id up
 * through `onPlayVideo`. The fetch goes through the store: its promise only says when the request
 * ended, while the rows are worked out from `relatedVideos`. Skeleton rows stand until then,
 * followed by either the list or an empty message.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import type { RelatedVideo, RelatedVideosEntry } from '../../../home/content/types';
import { PlayListItem } from '../PlayListItem';
import { SkeletonPlaylistContainer } from '../SkeletonPlaylistContainer';
import { playlistRows } from './playlistRows';
import { PLACEHOLDER_HOLD_MS, styles } from './styles';

const copy = localizedCopyFor('AudioVideoPlayer');

export type PlaylistContainerOwnProps = {
  /** The video playing now. */
  videoId: string;
  onPlayVideo: (id: string) => void;
  /** The player is buffering: every row shows a spinner and takes no presses. */
  isBuffering: boolean;
};

export type PlaylistContainerProps = PlaylistContainerOwnProps & {
  relatedVideos: readonly RelatedVideosEntry[];
  fetchRelatedVideos: (args: { id: string }) => Promise<void>;
};

const keyOf = (item: RelatedVideo) => `playlist-${String(item.id)}`;

export function PlaylistContainer({
  videoId,
  onPlayVideo,
  isBuffering,
  relatedVideos,
  fetchRelatedVideos,
}: PlaylistContainerProps): React.JSX.Element {
  // The list belongs to the video it was made for; a later pick does not fetch again.
  const [createdFor] = useState(videoId);
  const [owner, setOwner] = useState(videoId);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after unmounting sets no state and starts no
    // timer.
    let live = true;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    setIsLoading(true);
    fetchRelatedVideos({ id: createdFor }).then(
      () => {
        if (!live) {
          return;
        }
        setOwner(createdFor);
        // The hold counts from the answer: one that comes after 400 ms shows the rows at about
        // 1400 ms. A failed request skips the hold.
        holdTimer = setTimeout(() => setIsLoading(false), PLACEHOLDER_HOLD_MS);
      },
      () => {
        // The client has told the user; what is held for the video, if anything, shows.
        if (live) {
          setIsLoading(false);
        }
      },
    );
    return () => {
      live = false;
      if (holdTimer) {
        clearTimeout(holdTimer);
      }
    };
  }, [createdFor, fetchRelatedVideos]);

  // Filtered again at each pick, without a fetch. For a list made for A that holds B and C,
  // picking B leaves C alone, and picking C then brings B back.
  const rows = useMemo(
    () => playlistRows(relatedVideos, owner, videoId),
    [relatedVideos, owner, videoId],
  );

  const renderItem = useCallback<ListRenderItem<RelatedVideo>>(
    ({ item }) => (
      <PlayListItem
        item={item}
        onPlayVideo={onPlayVideo}
        isLoading={isBuffering}
        testID={`player.playlist.item.${String(item.id)}`}
      />
    ),
    [onPlayVideo, isBuffering],
  );

  if (isLoading) {
    return (
      <View style={styles.container} testID="player.playlist">
        <SkeletonPlaylistContainer />
      </View>
    );
  }
  // Also reached when the entry's one usable video is the one now playing.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="player.playlist.empty">
        <Text style={styles.emptySubTitle}>{copy('emptySubTitle')}</Text>
        <Text style={styles.emptyTitle}>{copy('emptyTitle')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.container} testID="player.playlist">
      <Text style={styles.heading} accessibilityRole="header">
        {copy('comingUp')}
      </Text>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={isBuffering}
        testID="player.playlist.list"
      />
    </View>
  );
}
