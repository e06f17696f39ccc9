import React, { useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from '../../platform/gradient';
import type { RelatedLiveVideo } from '../liveStream/liveStreamTypes';
import { Button } from '../../ui/Button';
import { useDragSheet } from '../../ui/DragSheet';
import { dropDownSpringConfig } from '../../ui/DropdownOverlay';
import { Icon, IconNames } from '../../ui/Icon';
import { Image } from '../../ui/Image';
import { colors, images } from '../../ui/theme';
import { ARROW_SIZE, PANEL_GRADIENT, PANEL_HEIGHT, PANEL_OVERHANG, styles } from './styles';
import { switcherTravel } from './switcherTravel';

export type LiveSwitcherProps = {
  /** The related live shows, or nothing while none have been fetched. */
  relatedVideos?: RelatedLiveVideo[] | null;
  currentLiveVideoId?: string | number;
  onSelectLive?: (id: RelatedLiveVideo['id']) => void;
  /** Called once the panel has been pushed up out of view. */
  onCloseDropdown?: () => void;
};

/**
 * A panel hanging from the top edge that lists the show's related live streams, the one
 * playing marked. A row switches to its stream; pushed up, the panel closes.
 */
export function LiveSwitcher({
  relatedVideos,
  currentLiveVideoId,
  onSelectLive,
  onCloseDropdown,
}: LiveSwitcherProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const travel = useMemo(
    () => switcherTravel(PANEL_HEIGHT, PANEL_OVERHANG, insets.top),
    [insets.top],
  );
  const { top, panHandlers } = useDragSheet({
    travel,
    toss: dropDownSpringConfig.toss,
    onAway: onCloseDropdown,
    // The rows scroll up and down inside the panel.
    captureVerticalDrags: false,
  });
  const panelStyle = useMemo(() => [styles.panel, { transform: [{ translateY: top }] }], [top]);
  const rows = Array.isArray(relatedVideos) ? relatedVideos : [];

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="live.switcher">
      <Animated.View style={panelStyle} testID="live.switcher.panel" {...panHandlers}>
        <LinearGradient colors={PANEL_GRADIENT} style={styles.gradient} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {rows.map((video, index) => {
            // Compared as given: a text id never matches a number id.
            const isCurrent = video.id === currentLiveVideoId;
            return (
              <View key={`${typeof video.id}_${video.id}_${index}`}>
                <Button
                  style={styles.row}
                  disableOpacity
                  onPress={() => onSelectLive?.(video.id)}
                  testID={`live.switcher.row.${index}`}
                >
                  <View style={styles.rowText}>
                    <View style={styles.titleLine}>
                      <Text
                        style={[styles.title, isCurrent ? styles.currentTitle : null]}
                        testID={`live.switcher.row.${index}.title`}
                      >
                        {video.title}
                      </Text>
                      {isCurrent ? (
                        <Image
                          source={images.sound_waves}
                          style={styles.soundWaves}
                          testID="live.switcher.current"
                        />
                      ) : null}
                    </View>
                    <Text style={styles.performance}>{video.performance ?? ''}</Text>
                  </View>
                  <View style={styles.badge}>
                    <Icon name={IconNames.RIGHT_ARROW} size={ARROW_SIZE} color={colors.white} />
                  </View>
                </Button>
                {index < rows.length - 1 ? (
                  <View style={styles.separator} testID={`live.switcher.row.${index}.separator`} />
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        {/* Takes its own touches, so a drag on the handle moves the panel even when rows fill it. */}
        <View style={styles.grabArea} testID="live.switcher.handle">
          <View style={styles.grabBar} />
        </View>
      </Animated.View>
    </View>
  );
}
