import { getLocalizedString } from '../../core/copy/getLocalizedString';
import React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { Button } from '../../ui/Button';
import { Icon, IconNames } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { styles, TITLE_ARROW_SIZE } from './styles';

export type TitleContentProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  onPress?: () => void;
  isLandscape?: boolean;
};

/**
 * The live show's title over the top of the video. In portrait it carries a down arrow
 * and a press opens the related shows; in landscape it is only a title.
 */
export function TitleContent({
  style,
  title,
  onPress,
  isLandscape = false,
}: TitleContentProps): React.JSX.Element {
  return (
    <Button
      style={[styles.title, style]}
      onPress={onPress}
      disabled={isLandscape}
      accessibilityLabel={title ? undefined : getLocalizedString('Livestream.otherLiveShows')}
      testID="live.title"
    >
      <View style={styles.titleRow}>
        <Text style={styles.titleText} testID="live.title.text">
          {title}
        </Text>
        {isLandscape ? null : (
          <Icon
            name={IconNames.DOWN_ARROW}
            size={TITLE_ARROW_SIZE}
            color={colors.white_read}
            style={styles.titleArrow}
            testID="live.title.arrow"
          />
        )}
      </View>
    </Button>
  );
}
