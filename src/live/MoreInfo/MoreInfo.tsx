import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links';
import { easeNextLayout } from '../../platform/layoutAnimation';
import { scaleImage } from '../../core/photos/scaleImage';
import { LinearGradient } from '../../platform/gradient';
import type { LiveInfoTab } from '../liveStream/liveStreamTypes';
import { BarButton } from '../../ui/BarButton';
import { Button } from '../../ui/Button';
import { sheetTravel, useDragSheet } from '../../ui/DragSheet';
import { dropDownSpringConfig } from '../../ui/DropdownOverlay';
import { Image } from '../../ui/Image';
import { metrics } from '../../ui/theme';
import { picksSection, sectionPosition, type SectionIndex } from './sectionIndex';
import {
  IMAGE_HEIGHT,
  IMAGE_WIDTH,
  moreInfoSnapPoints,
  SHEET_GRADIENT,
  styles,
  TAB_SCROLL_STEP,
} from './styles';

export type MoreInfoProps = {
  sections: LiveInfoTab[];
  /** Called once the viewer has dragged the sheet down and it has come to rest closed. */
  onClose?: () => void;
  /** The tab to show: a position, a link's index text, or nothing to keep the current one. */
  initialSectionIndex?: SectionIndex;
};

const upper = (text: string | undefined) => (text ? text.toUpperCase() : text);

function CtaButton({
  title,
  url,
  testID,
}: {
  title: string | undefined;
  url: string | undefined;
  testID: string;
}): React.JSX.Element | null {
  // An app link opens its screen; any other address the link opener allows, the browser.
  const onPress = useCallback(() => {
    openLinkSafely(url);
  }, [url]);
  if (typeof title !== 'string' || title === '') {
    return null;
  }
  return <BarButton title={upper(title)} style={styles.cta} onPress={onPress} testID={testID} />;
}

function Page({ entry }: { entry: LiveInfoTab | undefined }): React.JSX.Element | null {
  if (!entry) {
    return null;
  }
  // The live record comes from outside: only web pictures are loaded.
  const image = entry.image && /^https?:\/\/[^/?#\s]/i.test(entry.image) ? entry.image : undefined;
  const picture = scaleImage(image, IMAGE_HEIGHT, IMAGE_WIDTH);
  return (
    <>
      {entry.title ? (
        <Text style={styles.title} testID="live.moreInfo.title">
          {upper(entry.title)}
        </Text>
      ) : null}
      {entry.description ? (
        <Text style={styles.description} testID="live.moreInfo.description">
          {entry.description}
        </Text>
      ) : null}
      {picture ? (
        <Image source={{ uri: picture }} style={styles.image} testID="live.moreInfo.image" />
      ) : null}
      <CtaButton
        title={entry.ctaPrimaryTitle}
        url={entry.ctaPrimaryUrl}
        testID="live.moreInfo.cta.primary"
      />
      <CtaButton
        title={entry.ctaSecondaryTitle}
        url={entry.ctaSecondaryUrl}
        testID="live.moreInfo.cta.secondary"
      />
    </>
  );
}

/**
 * The live show's information tabs in a sheet that rises over the lower part of the
 * screen: a strip of tab titles over the chosen tab's page. Dragged down, it closes.
 */
export function MoreInfo({
  sections,
  onClose,
  initialSectionIndex,
}: MoreInfoProps): React.JSX.Element {
  const travel = useMemo(() => sheetTravel(moreInfoSnapPoints, metrics.screenHeight), []);
  const { top, panHandlers, open } = useDragSheet({
    travel,
    toss: dropDownSpringConfig.toss,
    onAway: onClose,
    startAway: true,
    // The page scrolls up and down inside the sheet.
    captureVerticalDrags: false,
  });
  const [current, setCurrent] = useState<SectionIndex>(0);
  const stripRef = useRef<ScrollViewInstance>(null);
  const pageRef = useRef<ScrollViewInstance>(null);

  // A new index from the screen picks its tab and (re)opens the sheet; the strip and
  // the page stay where they are.
  useEffect(() => {
    if (picksSection(initialSectionIndex)) {
      setCurrent(initialSectionIndex);
    }
    open();
  }, [initialSectionIndex, open]);

  const choose = useCallback((position: number) => {
    easeNextLayout();
    setCurrent(position);
    pageRef.current?.scrollTo({ y: 0, animated: false });
    stripRef.current?.scrollTo({ x: position * TAB_SCROLL_STEP, animated: true });
  }, []);

  const position = sectionPosition(current, sections.length);
  const sheetStyle = useMemo(() => [styles.sheet, { transform: [{ translateY: top }] }], [top]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="live.moreInfo">
      <Animated.View style={sheetStyle} testID="live.moreInfo.sheet" {...panHandlers}>
        <LinearGradient colors={SHEET_GRADIENT} style={styles.gradient} />
        <View style={styles.grabBar} />
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="live.moreInfo.tabs"
        >
          {sections.map((section, index) => (
            <Button
              key={`sheet_${section.tabTitle}_${index}`}
              style={styles.tab}
              onPress={() => choose(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === position }}
              accessibilityLabel={
                section.tabTitle
                  ? undefined
                  : getLocalizedString('Livestream.infoTabUntitled', { number: index + 1 })
              }
              testID={`live.moreInfo.tab.${index}`}
            >
              <Text style={styles.tabTitle}>{upper(section.tabTitle)}</Text>
              {index === position ? (
                <View
                  style={[
                    styles.underline,
                    index === 0 ? styles.underlineFirst : styles.underlineOther,
                  ]}
                  testID={`live.moreInfo.tab.${index}.underline`}
                />
              ) : null}
            </Button>
          ))}
        </ScrollView>
        <ScrollView
          ref={pageRef}
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          testID="live.moreInfo.page"
        >
          <Page entry={position === undefined ? undefined : sections[position]} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}
