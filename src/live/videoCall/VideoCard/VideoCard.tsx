import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { LinearGradient } from '../../../platform/gradient';
import { PublisherView, SubscriberView } from '../../../platform/videoSession';
import type {
  PublisherEventHandlers,
  PublisherProperties,
} from '../../../platform/videoSessionTypes';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { colors } from '../../../ui/theme';
import { BG_IMAGE_URL } from '../hangoutSizes';
import { getCardAnim, startAnimation } from './cardAnimation';
import { styles } from './styles';

export type VideoCardProps = {
  /** The remote streams the session's subscriber list receives now. */
  subscribers: string[];
  /** The pages: remote streams whose camera is on, in order of arrival. */
  subscribersWithCamera: string[];
  navigationPageNumber: number;
  /** The last turn went to the next page (the card leaves to the right). */
  movingDown: boolean;
  myConnectionId: string;
  featuredSubId: string;
  publisherProperties: PublisherProperties;
  publisherEventHandlers: PublisherEventHandlers;
  toggleCameraPosition: () => void;
};

const FEATURED_MARK = '\u{1F525}';
const TOP_SHADE = [colors.background, 'transparent'];
const BOTTOM_SHADE = ['transparent', colors.background];
const backgroundSource = { uri: BG_IMAGE_URL };

function VideoCardView({
  subscribers,
  subscribersWithCamera,
  navigationPageNumber,
  movingDown,
  myConnectionId,
  featuredSubId,
  publisherProperties,
  publisherEventHandlers,
  toggleCameraPosition,
}: VideoCardProps): React.JSX.Element {
  const [shownPageNumber, setShownPageNumber] = useState(0);
  const [slideProgress] = useState(() => new Animated.Value(0));
  // The page asked for now, for a slide's halfway point that comes after later turns.
  const latestPageNumber = useRef(navigationPageNumber);
  const cardStyle = useMemo(
    () => [styles.card, { transform: [{ translateX: getCardAnim(slideProgress) }] }],
    [slideProgress],
  );

  useEffect(() => {
    latestPageNumber.current = navigationPageNumber;
  }, [navigationPageNumber]);

  // A turn slides the card out, swaps the participant at the halfway point (the only
  // redraw of the slide) and slides it back in. A turn to another page while one runs
  // stops it (the stopped half does not swap) and starts its own. A turn back to the page
  // on show lets the running slide go on: at halfway it swaps to the page asked for by
  // then, or to none when that is the page on show, and the card comes back in.
  useEffect(() => {
    if (navigationPageNumber === shownPageNumber) {
      return;
    }
    const endValue = movingDown ? 1 : 0;
    slideProgress.setValue(movingDown ? 0 : 1);
    startAnimation(slideProgress, 0.5, ({ finished }) => {
      if (finished) {
        if (latestPageNumber.current !== shownPageNumber) {
          setShownPageNumber(latestPageNumber.current);
        }
        startAnimation(slideProgress, endValue);
      }
    });
  }, [navigationPageNumber, movingDown, shownPageNumber, slideProgress]);

  useEffect(() => () => slideProgress.stopAnimation(), [slideProgress]);

  const shownId = subscribersWithCamera[shownPageNumber];
  const showsVideo = shownId !== undefined && subscribers.includes(shownId);
  const isFeatured = myConnectionId !== '' && myConnectionId === featuredSubId;

  return (
    <View style={styles.box}>
      <Image source={backgroundSource} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{getLocalizedString('VideoCall.card_title')}</Text>
      {subscribersWithCamera.length > 0 ? (
        <Animated.View style={cardStyle} testID="hangout.card">
          {showsVideo ? (
            // Keyed by stream: each participant gets a view of its own.
            <SubscriberView
              key={shownId}
              streamId={shownId}
              style={styles.video}
              testID="hangout.card.video"
            />
          ) : null}
          <LinearGradient style={styles.topShade} colors={TOP_SHADE} />
          <LinearGradient style={styles.bottomShade} colors={BOTTOM_SHADE} />
        </Animated.View>
      ) : null}
      <Text style={styles.description}>{getLocalizedString('VideoCall.card_description')}</Text>
      <Button
        style={styles.ownTile}
        onPress={toggleCameraPosition}
        accessibilityLabel={getLocalizedString('VideoCall.switch_camera')}
        testID="hangout.ownTile"
      >
        <PublisherView
          properties={publisherProperties}
          eventHandlers={publisherEventHandlers}
          style={styles.ownVideo}
          testID="hangout.ownTile.video"
        />
        {isFeatured ? (
          <Text style={styles.featuredMark} testID="hangout.ownTile.featured">
            {FEATURED_MARK}
          </Text>
        ) : null}
      </Button>
    </View>
  );
}

/** The hangout's card: one participant's camera at a time, and the member's own tile. */
export const VideoCard = memo(VideoCardView);
