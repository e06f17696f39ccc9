import React, { memo } from 'react';
import type { ListRenderItem } from 'react-native';
import { GestureFlatList as FlatList } from '../../platform/gestureList';
import type { RadioTrack } from '../radio/types';
import { SongItem } from './SongItem';
import { styles } from './styles';

type ListProps = React.ComponentProps<typeof FlatList<RadioTrack>>;

export type RecentlyPlayedListProps = {
  /** The radio's recently played tracks, in the order stored. */
  data: RadioTrack[];
  testID?: string;
} & Omit<ListProps, 'data' | 'renderItem' | 'keyExtractor' | 'testID'>;

// Titles repeat (a track played twice), so the position makes the key unique.
const keyOf = (track: RadioTrack, index: number) => `${track.title}-${index}`;

// One renderer for the list's life, so rows are drawn again only for new data.
const renderTrack: ListRenderItem<RadioTrack> = ({ item, index }) => (
  <SongItem
    title={item.title}
    artist={item.act?.name ?? ''}
    image={item.coverImageUrl}
    spotifyId={item.spotifyId}
    testID={`radio.sheet.recent.${index}`}
  />
);

function RecentlyPlayedListWidget({
  data,
  testID = 'radio.sheet.recent',
  style,
  ...listProps
}: RecentlyPlayedListProps): React.JSX.Element {
  return (
    <FlatList
      {...listProps}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderTrack}
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

/**
 * The recently played tracks, scrolling inside the radio's sheet. On the phone it is the
 * gesture toolkit's list, so its scrolling and the sheet's dragging can be made to work
 * together through the list's gesture props.
 */
export const RecentlyPlayedList = memo(RecentlyPlayedListWidget);
