import React from 'react';
import { Image, Text, View } from 'react-native';
import { scaleImage } from '../../core/photos/scaleImage';
import { images, metrics } from '../../ui/theme';

// Stands in for the shared event header until it lands: the picture (scaled to twice the
// screen, else the fallback) and the title, under the header's own test ids.

export type TopContentProps = {
  title?: string;
  thumbnail?: string;
  isEventEdition?: boolean;
};

export function TopContent({ title, thumbnail }: TopContentProps): React.JSX.Element {
  const uri = scaleImage(thumbnail, metrics.screenHeight * 2, metrics.screenWidth * 2);
  return (
    <View testID="topContent">
      <Image testID="topContent.image" source={uri ? { uri } : images.fallback_artist_large} />
      {title ? <Text testID="topContent.title">{title.toUpperCase()}</Text> : null}
    </View>
  );
}
