import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { AppConstants } from '../../core/config/AppConstants';
import { openLinkSafely } from '../../core/links';
import { LinearGradient } from '../../platform/gradient';
import { Button } from '../../ui/Button';
import { Icon, IconNames } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { MORE_ARROW_SIZE, NAVIGATION_BAR_GRADIENT, styles } from './styles';

export type NavigationBarProps = {
  style?: StyleProp<ViewStyle>;
  onShowVideoCallPress?: (open: boolean) => void;
  /** The live show's event edition, whose timetable "TIMETABLE" opens. */
  eventId?: string | number;
  onShowMoreInfo?: () => void;
  /** The hangout switch of the server configuration. */
  isVonageEnabled?: boolean;
  /** The live chat switch of the server configuration. */
  isPubnubEnabled?: boolean;
};

function Tab({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Button style={styles.tab} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Button>
  );
}

/**
 * The bar of tabs under the live video: the chat, the hangout, the edition's timetable,
 * the web site's zoom page and the info sheet. The chat and hangout tabs show only while
 * the server configuration switches them on.
 */
export function NavigationBar({
  style,
  onShowVideoCallPress,
  eventId,
  onShowMoreInfo,
  isVonageEnabled = false,
  isPubnubEnabled = false,
}: NavigationBarProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openHangout = useCallback(() => onShowVideoCallPress?.(true), [onShowVideoCallPress]);
  const openTimetable = useCallback(
    () => navigation.navigate(RouteNames.TIMETABLE, { id: eventId, isLivestream: true }),
    [navigation, eventId],
  );
  const openZoomPage = useCallback(() => {
    openLinkSafely(AppConstants.ZOOM_PAGE_URL);
  }, []);

  return (
    <View style={[styles.bar, style]} testID="live.nav">
      <LinearGradient colors={NAVIGATION_BAR_GRADIENT} style={styles.barGradient} />
      <View style={styles.divider} />
      <View style={styles.row}>
        {/* The chat panel is always open under the bar; its tab only names it. */}
        {isPubnubEnabled ? <Tab label="CHAT" testID="live.nav.chat" /> : null}
        {isVonageEnabled ? (
          <Tab label="HANGOUT" onPress={openHangout} testID="live.nav.hangout" />
        ) : null}
        <Tab label="TIMETABLE" onPress={openTimetable} testID="live.nav.timetable" />
        <Tab label="ZOOM" onPress={openZoomPage} testID="live.nav.zoom" />
        <Button style={styles.more} onPress={onShowMoreInfo} testID="live.nav.more">
          <Text style={styles.label}>MORE</Text>
          <Icon
            name={IconNames.DOWN_ARROW}
            size={MORE_ARROW_SIZE}
            color={colors.white}
            style={styles.moreArrow}
          />
        </Button>
      </View>
    </View>
  );
}
