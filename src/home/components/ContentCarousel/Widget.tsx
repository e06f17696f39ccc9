import React, { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../../core/links';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import type { ContentEntry } from '../../content/types';
import { ContentItem, IMAGE_WIDTH, TILE_GAP } from '../ContentItem';
import { LINK_ARROW_SIZE, ROW_INSET, styles, VIEW_ALL_ARROW_SIZE } from './styles';

// A horizontal row shows under two tiles across the screen (201 of 375 design units
// each); drawing three at first fills it, and the list adds the rest as it scrolls, so
// a feed of many rows doesn't draw every row's first ten tiles before its first frame.
const FIRST_HORIZONTAL_TILES = 3;

const actDetailsCopy = localizedCopyFor('ActDetails');

// The default tiles of a horizontal row all have one width: the list places them
// without measuring each.
const TILE_STEP = IMAGE_WIDTH + TILE_GAP;
const tileLayout = (_data: unknown, index: number) => ({
  length: TILE_STEP,
  offset: ROW_INSET + index * TILE_STEP,
  index,
});

export type ContentCarouselProps<Item = ContentEntry> = {
  title?: string;
  subTitle?: string;
  items?: readonly Item[];
  /** Given, a pill at the end of the title line calls it. */
  onViewAllPress?: () => void;
  viewAllTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  isVertical?: boolean;
  /** Handed to each default tile. */
  contentIndex?: number;
  /** Draws one item; the default draws a content tile. */
  renderItem?: ListRenderItem<Item>;
  /** Turns a horizontal row's subtitle into a link. */
  subHeaderLink?: string;
  testID?: string;
};

const keyOf = (item: unknown, index: number): string => {
  const id = (item as ContentEntry | null)?.id;
  return id === undefined || id === null ? `item-${index}` : `${id}-${index}`;
};

function ContentCarouselWidget<Item = ContentEntry>({
  title,
  subTitle,
  items,
  onViewAllPress,
  viewAllTitle,
  titleStyle,
  style,
  isVertical = false,
  contentIndex = 0,
  renderItem,
  subHeaderLink,
  testID = 'content.carousel',
}: ContentCarouselProps<Item>): React.JSX.Element {
  // One drawer per orientation and index, so scrolling never rebuilds the tiles.
  const renderContentItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => (
      <ContentItem
        item={item as ContentEntry}
        contentIndex={contentIndex}
        isVertical={isVertical}
      />
    ),
    [contentIndex, isVertical],
  );
  const onSubHeaderPress = useCallback(() => {
    openLinkSafely(subHeaderLink);
  }, [subHeaderLink]);

  const showLink = Boolean(subHeaderLink) && Boolean(subTitle) && !isVertical;

  return (
    <View style={[styles.row, style]} testID={testID}>
      {title || onViewAllPress ? (
        <View style={styles.titleLine}>
          {title ? (
            <Text style={[styles.title, titleStyle]} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : (
            <View />
          )}
          {onViewAllPress ? (
            <Button style={styles.pill} onPress={onViewAllPress} testID={`${testID}.viewAll`}>
              <Text style={styles.pillText}>{viewAllTitle || actDetailsCopy('viewAll')}</Text>
              <Icon
                name={IconNames.RIGHT_ARROW}
                size={VIEW_ALL_ARROW_SIZE}
                color={colors.white_light}
              />
            </Button>
          ) : null}
        </View>
      ) : null}
      {subTitle ? (
        <View style={styles.subTitleBox}>
          {showLink ? (
            <Button
              style={styles.subTitleLink}
              onPress={onSubHeaderPress}
              testID={`${testID}.subTitleLink`}
              accessibilityRole="link"
            >
              <Text style={styles.subTitle}>{subTitle}</Text>
              <Icon
                name={IconNames.RIGHT_ARROW}
                size={LINK_ARROW_SIZE}
                color={colors.white_light}
                style={styles.linkArrow}
              />
            </Button>
          ) : (
            <Text style={styles.subTitle} testID={`${testID}.subTitle`}>
              {subTitle}
            </Text>
          )}
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={items}
        horizontal={!isVertical}
        initialNumToRender={isVertical ? undefined : FIRST_HORIZONTAL_TILES}
        renderItem={renderItem ?? renderContentItem}
        getItemLayout={isVertical || renderItem ? undefined : tileLayout}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={isVertical ? styles.verticalContent : styles.horizontalContent}
        testID={`${testID}.list`}
      />
    </View>
  );
}

/** A titled row of content tiles, horizontal unless `isVertical`. */
export const ContentCarousel = memo(ContentCarouselWidget) as typeof ContentCarouselWidget;
