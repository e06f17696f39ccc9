import React, { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from '../../platform/gradient';
import { BrandBarButton } from '../BrandBarButton';
import { useDragSheet } from '../DragSheet';
import { Icon, IconNames } from '../Icon';
import { colors, metrics } from '../theme';
import {
  bottomSnapPoints,
  dropDownSnapPoints,
  dropDownSpringConfig,
  overlayTopSpace,
  sheetTravel,
  type SheetTravel,
} from './snapPoints';
import { LOGO_SIZE, SHEET_GRADIENT, styles } from './styles';

export type DropdownOverlayProps = {
  title?: string;
  description?: string;
  buttonText?: string;
  /** Called each time the sheet arrives at its away point; the caller then stops drawing it. */
  onCloseDropdown?: () => void;
  /** Reported only: a press leaves the sheet on screen. */
  onButtonPress?: () => void;
  /** Rises from the bottom edge instead of hanging from the top. */
  isBottomOverlay?: boolean;
  testID?: string;
};

/**
 * A prompt sheet with the logo mark, a title, a text and one button. It hangs from the
 * top edge (or rises from the bottom) and is flicked away towards that edge.
 */
export function DropdownOverlay({
  title,
  description,
  buttonText,
  onCloseDropdown,
  onButtonPress,
  isBottomOverlay = false,
  testID = 'dropdown',
}: DropdownOverlayProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const travel: SheetTravel = useMemo(
    () =>
      sheetTravel(isBottomOverlay ? bottomSnapPoints : dropDownSnapPoints, metrics.screenHeight),
    [isBottomOverlay],
  );
  const { top, panHandlers } = useDragSheet({
    travel,
    toss: dropDownSpringConfig.toss,
    onAway: onCloseDropdown,
  });

  const sheetStyle = useMemo(() => [styles.sheet, { transform: [{ translateY: top }] }], [top]);
  const contentStyle = useMemo(
    () => [
      styles.overlayContent,
      isBottomOverlay ? styles.bottomForm : styles.topForm,
      { paddingTop: overlayTopSpace(isBottomOverlay, insets.top) },
    ],
    [isBottomOverlay, insets.top],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View style={sheetStyle} testID={`${testID}.sheet`} {...panHandlers}>
        <View style={contentStyle}>
          <LinearGradient colors={SHEET_GRADIENT} style={styles.gradient} />
          <Icon name={IconNames.LOGO} size={LOGO_SIZE} color={colors.white} />
          <View style={styles.block}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
            <Text style={styles.description} testID={`${testID}.description`}>
              {description}
            </Text>
            <BrandBarButton
              isSecondary
              title={buttonText}
              onPress={onButtonPress}
              testID={`${testID}.button`}
            />
          </View>
          <View
            style={[styles.grabBar, isBottomOverlay ? styles.grabBarBottom : styles.grabBarTop]}
            testID={`${testID}.grabBar`}
          />
        </View>
      </Animated.View>
    </View>
  );
}
