import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { Image as PlainImage, ScrollView, Text, View } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openLinkSafely } from '../../core/links';
import { LinearGradient } from '../../platform/gradient';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton, ButtonSizes } from '../../ui/BrandBarButton';
import { descriptionMarkdownRules } from '../../ui/Description';
import { Image } from '../../ui/Image';
import { images } from '../../ui/theme';
import type { InboxMessageDetails } from '../inbox/inboxReducer';
import { bottomSpaceOf, imageLayoutOf } from './messageLayout';
import { backTop, HERO_SHADE, styles } from './styles';
import { VideoContainer } from './VideoContainer';

export type InboxDetailsParams = {
  slug?: string;
  /** Shown until the message itself has arrived. */
  title?: string;
  subtitle?: string;
};

export type InboxDetailsProps = {
  route: { params?: InboxDetailsParams | null };
  /** The held message of the route's slug, or null while none is held. */
  details: InboxMessageDetails | null;
  /** An access token is held: without one nothing is asked for. */
  isLoggedIn: boolean;
  fetchInboxDetails: (request: { slug: string }) => Promise<unknown>;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Raw HTML in a message stays text: the parser's default, as for descriptions.
const markdownParser = MarkdownIt({ typographer: true });

const NO_STYLE = {};

/**
 * One inbox message: the hero fading into the page, the title, the markdown text, an
 * image laid out by the message's tags, a video and a call to action. Until the message
 * is held it shows the hero's stand-in, the title the list row gave and the back button.
 */
function InboxDetailsScreen({
  route,
  details,
  isLoggedIn,
  fetchInboxDetails,
}: InboxDetailsProps): React.JSX.Element {
  const params = route.params ?? undefined;
  const slug = filled(params?.slug) ? params.slug : undefined;
  const insets = useSafeAreaInsets();

  // Asked for anew on every opening, also when a copy is held; the client's banner
  // tells of a failure and the page keeps what it shows.
  useEffect(() => {
    if (slug === undefined || !isLoggedIn) {
      return;
    }
    fetchInboxDetails({ slug }).catch(() => undefined);
  }, [slug, isLoggedIn, fetchInboxDetails]);

  const title = (
    filled(details?.title) ? details.title : filled(params?.title) ? params.title : ''
  ).toUpperCase();
  const heroSource = useMemo(
    () =>
      filled(details?.backgroundImage)
        ? { uri: details.backgroundImage }
        : images.fallback_artist_large,
    [details?.backgroundImage],
  );
  const imageSource = useMemo(
    () => (filled(details?.image) ? { uri: details.image } : null),
    [details?.image],
  );
  const hasCta = filled(details?.ctaTitle) && filled(details?.ctaLink);
  const ctaLink = details?.ctaLink;
  const openCta = useCallback(() => {
    openLinkSafely(ctaLink);
  }, [ctaLink]);

  const bottomSpace = bottomSpaceOf(details, insets.bottom);
  const spacerStyle = useMemo(() => ({ height: bottomSpace }), [bottomSpace]);
  const backStyle = useMemo(() => [styles.back, { top: backTop(insets.top) }], [insets.top]);

  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} testID="inboxDetails">
      <View style={styles.hero} testID="inboxDetails.hero">
        <Image
          source={heroSource}
          style={styles.heroFill}
          resizeMode="cover"
          testID="inboxDetails.hero.image"
        />
        <LinearGradient colors={HERO_SHADE} style={styles.heroFill} />
      </View>
      <View style={spacerStyle} testID="inboxDetails.bottomSpace" />
      <View style={styles.column}>
        <Text style={styles.title} testID="inboxDetails.title">
          {title}
        </Text>
        {filled(details?.body) ? (
          <View testID="inboxDetails.body">
            <Markdown rules={descriptionMarkdownRules} markdownit={markdownParser}>
              {details.body}
            </Markdown>
          </View>
        ) : null}
        {imageSource ? (
          <PlainImage
            source={imageSource}
            style={styles[imageLayoutOf(details)]}
            resizeMode={imageLayoutOf(details) === 'squareImage' ? 'contain' : 'cover'}
            testID="inboxDetails.image"
          />
        ) : null}
        {filled(details?.video) ? (
          <VideoContainer
            source={details.video}
            isLandscape={false}
            containerStyle={styles.videoContainer}
            videoPortraitStyle={styles.videoPortrait}
            videoLandscapeStyle={NO_STYLE}
          />
        ) : null}
      </View>
      {hasCta ? (
        // The button keeps its own width, so its glow lines up under it.
        <View style={styles.cta} pointerEvents="box-none">
          <BrandBarButton
            title={details?.ctaTitle ?? ''}
            buttonSize={ButtonSizes.MEDIUM}
            onPress={openCta}
            testID="inboxDetails.cta"
          />
        </View>
      ) : null}
      <BackButton isLight style={backStyle} testID="inboxDetails.back" />
    </ScrollView>
  );
}

/** The message page, redrawn only when one of its inputs changes. */
export const InboxDetails = memo(InboxDetailsScreen);
