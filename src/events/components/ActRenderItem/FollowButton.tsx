import React, { memo, useMemo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../../ui/Button';
import { LikeEmpty } from '../../../ui/drawings/LikeEmpty';
import { LikeFilled } from '../../../ui/drawings/LikeFilled';
import { colors } from '../../../ui/theme';
import { HEART_SIZE, styles } from './styles';

export type FollowButtonProps = {
  isLiked?: boolean;
  /** Merged after the button's own style. */
  style?: StyleProp<ViewStyle>;
  onFollow?: () => void;
  /** A follow change of this row is under way: a small spinner lies over the heart. */
  isLikeLoading?: boolean;
  /** What a screen reader announces: the heart holds no text. */
  accessibilityLabel?: string;
  testID?: string;
};

function FollowButtonWidget({
  isLiked = false,
  style,
  onFollow,
  isLikeLoading = false,
  accessibilityLabel,
  testID = 'follow',
}: FollowButtonProps): React.JSX.Element {
  const buttonStyle = useMemo(() => [styles.follow, style], [style]);
  return (
    <Button
      style={buttonStyle}
      onPress={onFollow}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={isLiked ? CHECKED : UNCHECKED}
      testID={testID}
    >
      {isLiked ? (
        <LikeFilled size={HEART_SIZE} testID={`${testID}.filled`} />
      ) : (
        <LikeEmpty size={HEART_SIZE} testID={`${testID}.empty`} />
      )}
      {isLikeLoading ? (
        <ActivityIndicator
          size={8}
          color={isLiked ? colors.black : colors.white_light}
          style={styles.spinner}
          testID={`${testID}.spinner`}
        />
      ) : null}
    </Button>
  );
}

const CHECKED = { checked: true };
const UNCHECKED = { checked: false };

/** The heart of an act row: filled while the member follows the row's acts. */
export const FollowButton = memo(FollowButtonWidget);
