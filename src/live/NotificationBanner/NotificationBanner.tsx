import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links';
import { scaleImage } from '../../core/photos/scaleImage';
import { LinearGradient } from '../../platform/gradient';
import type { NotificationScheduleEntry } from '../liveStream/liveStreamTypes';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { colors, hasNativeAnimationDriver, metrics } from '../../ui/theme';
import { bannerGradientColors } from './bannerColors';
import { bannerLinkAction } from './bannerLink';
import { BannerCross } from './drawings';
import { getAnimatedStyles } from './getAnimatedStyles';
import {
  CROSS_SIZE,
  GRADIENT_END,
  GRADIENT_START,
  LEFT_IMAGE_SIZE,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  SLIDE_DURATION,
  SLIDE_IN_DELAY,
  SMALL_CROSS_SIZE,
  styles,
} from './styles';

export type NotificationBannerProps = {
  data?: NotificationScheduleEntry | null;
  /** Called once the banner has slid away after a close or a press. */
  onCloseBanner?: () => void;
  /** A live-tabs link asks for the info sheet at its tab (as text), or at none. */
  onOpenBottomSheet?: (tabIndex: string | undefined) => void;
};

const sc = metrics.scaleCoefficient;

const uriOf = (url: string | undefined) => (url ? { uri: url } : undefined);

// The schedule comes from outside: a field that is no text is taken as absent, and only
// web pictures are loaded.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const webPictureOf = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https?:\/\/[^/?#\s]/i.test(value) ? value : undefined;

/**
 * A timed message that slides down over the top of the live video a second after it
 * appears. With a title or a description it is a line of text beside an optional
 * picture; otherwise the picture is the whole banner. A press acts on its link, and both
 * a press and the close mark slide it away.
 */
export function NotificationBanner({
  data,
  onCloseBanner,
  onOpenBottomSheet,
}: NotificationBannerProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  // The slide-in runs once per mount; a newer entry handed in later changes in place.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      delay: SLIDE_IN_DELAY,
      duration: SLIDE_DURATION,
      useNativeDriver: hasNativeAnimationDriver,
    }).start();
  }, [progress]);

  const latestOnClose = useRef(onCloseBanner);
  useEffect(() => {
    latestOnClose.current = onCloseBanner;
  }, [onCloseBanner]);

  const close = useCallback(() => {
    if (closing.current) {
      return false;
    }
    closing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_DURATION,
      useNativeDriver: hasNativeAnimationDriver,
    }).start(({ finished }) => {
      if (finished) {
        latestOnClose.current?.();
      }
    });
    return true;
  }, [progress]);

  const ctaUrl = textOf(data?.ctaUrl);
  const onPress = useCallback(() => {
    // One press acts once, however often the banner is tapped while it slides away.
    if (!close()) {
      return;
    }
    const action = bannerLinkAction(ctaUrl);
    if (action.kind === 'infoSheet') {
      onOpenBottomSheet?.(action.tab);
    } else if (action.kind === 'open') {
      openLinkSafely(action.url, false);
    }
  }, [close, ctaUrl, onOpenBottomSheet]);
  const onClosePress = useCallback(() => {
    close();
  }, [close]);

  const placeStyle = useMemo(
    () => [styles.banner, { top: insets.top + 16 * sc }, getAnimatedStyles(progress)],
    [insets.top, progress],
  );
  const closeLabel = getLocalizedString('general.close');
  const firstLine = textOf(data?.description) || textOf(data?.title);
  const ctaTitle = textOf(data?.ctaTitle);
  const image = webPictureOf(data?.image);

  if (firstLine) {
    const gradient = bannerGradientColors(data?.color);
    const picture = scaleImage(image, LEFT_IMAGE_SIZE, LEFT_IMAGE_SIZE);
    return (
      <Animated.View style={placeStyle} testID="live.banner">
        {gradient ? (
          <LinearGradient
            colors={gradient}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={styles.fill}
            testID="live.banner.gradient"
          />
        ) : null}
        <View style={styles.textRow}>
          <Button style={styles.textBody} onPress={onPress} testID="live.banner.body">
            {picture ? (
              <Image source={uriOf(picture)} style={styles.leftImage} testID="live.banner.image" />
            ) : null}
            <View style={styles.lines}>
              <Text style={styles.line} testID="live.banner.text">
                {firstLine}
              </Text>
              {ctaTitle ? (
                <Text
                  style={[styles.line, styles.ctaLine]}
                  numberOfLines={1}
                  testID="live.banner.cta"
                >
                  {ctaTitle}
                </Text>
              ) : null}
            </View>
          </Button>
          <Button
            style={styles.closeArea}
            onPress={onClosePress}
            accessibilityLabel={closeLabel}
            testID="live.banner.close"
          >
            <BannerCross size={CROSS_SIZE} />
          </Button>
        </View>
      </Animated.View>
    );
  }

  const picture = scaleImage(image, PICTURE_HEIGHT, PICTURE_WIDTH);
  return (
    <Animated.View style={placeStyle} testID="live.banner">
      <Button
        style={styles.pictureBody}
        onPress={onPress}
        accessibilityLabel={ctaTitle || getLocalizedString('Livestream.bannerPicture')}
        testID="live.banner.body"
      >
        {picture ? (
          <Image source={uriOf(picture)} style={styles.picture} testID="live.banner.image" />
        ) : null}
      </Button>
      <Button
        style={styles.pictureClose}
        onPress={onClosePress}
        accessibilityLabel={closeLabel}
        testID="live.banner.close"
      >
        <BannerCross size={SMALL_CROSS_SIZE} color={colors.black} />
      </Button>
    </Animated.View>
  );
}
