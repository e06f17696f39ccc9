import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from '../../platform/gradient';
import { BrandBarButton } from '../BrandBarButton';
import { Icon, IconNames } from '../Icon';
import { colors, metrics } from '../theme';
import {
  bottomSnapPoints,
  clampSheetTop,
  dropDownSnapPoints,
  dropDownSpringConfig,
  overlayTopSpace,
  settleSheetTop,
  sheetTravel,
  type SheetTravel,
} from './snapPoints';
import { DRAG_SLOP, LOGO_SIZE, SHEET_GRADIENT, SHEET_SPRING, styles } from './styles';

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

const isVerticalDrag = (_: unknown, { dx, dy }: PanResponderGestureState) =>
  Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);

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
  const [top] = useState(() => new Animated.Value(travel.rest));

  // The gesture handlers are made once; they read the latest inputs through refs.
  const latest = useRef({ travel, onCloseDropdown });
  useEffect(() => {
    latest.current = { travel, onCloseDropdown };
  }, [travel, onCloseDropdown]);

  useEffect(() => {
    top.setValue(travel.rest);
  }, [top, travel]);

  const panResponder = useMemo(() => {
    let grabbedAt = 0;
    const settle = (gesture: PanResponderGestureState) => {
      const current = latest.current.travel;
      const from = clampSheetTop(grabbedAt + gesture.dy, current);
      const to = settleSheetTop(from, gesture.vy, current, dropDownSpringConfig.toss);
      Animated.spring(top, {
        ...SHEET_SPRING,
        toValue: to,
        velocity: gesture.vy,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && to === current.away) {
          latest.current.onCloseDropdown?.();
        }
      });
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A drag that starts on the button takes the touch from it once it is clearly vertical.
      onMoveShouldSetPanResponderCapture: isVerticalDrag,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: event => {
        // In the browser a press would otherwise start a text selection, which a later
        // press drags as a whole, ending the gesture.
        event.preventDefault();
        top.stopAnimation(value => {
          grabbedAt = value;
        });
      },
      onPanResponderMove: (_, gesture) => {
        top.setValue(clampSheetTop(grabbedAt + gesture.dy, latest.current.travel));
      },
      onPanResponderRelease: (_, gesture) => settle(gesture),
      onPanResponderTerminate: (_, gesture) => settle(gesture),
    });
  }, [top]);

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
      <Animated.View style={sheetStyle} testID={`${testID}.sheet`} {...panResponder.panHandlers}>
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
