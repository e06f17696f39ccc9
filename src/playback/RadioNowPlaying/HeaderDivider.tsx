import React, { memo, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { Icon, IconNames } from '../../ui/Icon';
import { images } from '../../ui/theme';
import { DIVIDER_ASPECT, styles } from './styles';

export type HeaderDividerProps = {
  title: string;
  /** The width of the label's picture. */
  width: number;
  testID?: string;
};

function HeaderDividerWidget({
  title,
  width,
  testID = 'radio.sheet.divider',
}: HeaderDividerProps): React.JSX.Element {
  const pictureStyle = useMemo(() => ({ width, height: width * DIVIDER_ASPECT }), [width]);
  return (
    <View style={styles.divider} testID={testID}>
      <View style={styles.hairline} />
      <View style={pictureStyle}>
        <Image source={images.timetable_content} style={pictureStyle} resizeMode="contain" />
        <View style={styles.dividerLabel}>
          {/* A mark only: it does nothing when pressed, so it is no button. */}
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            <Icon name={IconNames.PLAYLIST} size={12} />
          </View>
          <Text style={styles.dividerTitle} testID={`${testID}.title`}>
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A labelled divider across the sheet, over a hairline. */
export const HeaderDivider = memo(HeaderDividerWidget);
