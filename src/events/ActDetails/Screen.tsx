import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links/openLink';
import { scaleImage } from '../../core/photos/scaleImage';
import { ContentCarousel } from '../../home/components/ContentCarousel';
import type { ContentBlock } from '../../home/content/types';
import { LinearGradient } from '../../platform/gradient';
import { BackButton } from '../../ui/BackButton';
import { Button } from '../../ui/Button';
import { Description } from '../../ui/Description';
import { FollowPlus } from '../../ui/drawings/FollowPlus';
import { FollowTick } from '../../ui/drawings/FollowTick';
import type { DrawingProps } from '../../ui/drawings/drawingProps';
import { SocialFacebook } from '../../ui/drawings/SocialFacebook';
import { SocialInstagram } from '../../ui/drawings/SocialInstagram';
import { SocialSpotify } from '../../ui/drawings/SocialSpotify';
import { SocialTwitter } from '../../ui/drawings/SocialTwitter';
import { SocialYouTube } from '../../ui/drawings/SocialYouTube';
import { Icon, IconNames } from '../../ui/Icon';
import { Image } from '../../ui/Image';
import { SectionContainer } from '../../ui/SectionContainer';
import { SkeletonActDetails } from '../../ui/SkeletonActDetails';
import { colors, images } from '../../ui/theme';
import { canFollowAct, type FollowedAct } from '../act/followActs';
import type { ActDetail } from '../act/types';
import { sameId } from '../event/eventLists';
import type { Id } from '../event/types';
import {
  FOLLOW_ICON_SIZE,
  MERCH_ARROW_SIZE,
  PORTRAIT_SHADE,
  PROFILE_IMAGE_HEIGHT,
  PROFILE_IMAGE_WIDTH,
  SOCIAL_ICON_SIZE,
  styles,
} from './styles';

const copy = localizedCopyFor('ActDetails');

export type ActDetailsParams = {
  /** Every way in gives it; a page without one loads nothing. */
  id?: Id;
  /** The name and picture the opener knew; absent when opened by a link or a tile. */
  name?: string;
  avatar?: string;
};

type HeldLike = { contentId?: Id | null } | null | undefined;

export type ActDetailsProps = {
  route: { params?: ActDetailsParams };
  actDetail: ActDetail | null | undefined;
  likes: readonly HeldLike[] | null | undefined;
  isLoggedIn: boolean;
  fetchActDetail: (id: Id) => Promise<unknown>;
  changeActFollows: (acts: FollowedAct[], follow: boolean) => Promise<unknown>;
};

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

// The links come from the content record: only web pages get a button, so a stored
// "javascript:" or app scheme never reaches the link opener.
const isWebLink = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S/i.test(value);

const hasId = (id: unknown): id is Id =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

type SocialField =
  | 'facebookPage'
  | 'instagramUrl'
  | 'twitterHandler'
  | 'youtubeAccount'
  | 'spotifyAccountUrl';

/** The social buttons, in the order they stand in the row. */
const SOCIALS: ReadonlyArray<{
  field: SocialField;
  key: 'facebook' | 'instagram' | 'twitter' | 'youtube' | 'spotify';
  Drawing: (props: DrawingProps & { testID?: string }) => React.JSX.Element;
}> = [
  { field: 'facebookPage', key: 'facebook', Drawing: SocialFacebook },
  { field: 'instagramUrl', key: 'instagram', Drawing: SocialInstagram },
  { field: 'twitterHandler', key: 'twitter', Drawing: SocialTwitter },
  { field: 'youtubeAccount', key: 'youtube', Drawing: SocialYouTube },
  { field: 'spotifyAccountUrl', key: 'spotify', Drawing: SocialSpotify },
];

type LinkButtonProps = {
  url: string;
  style: React.ComponentProps<typeof Button>['style'];
  label?: string;
  testID: string;
  children: React.ReactNode;
};

/** Opens its link as the record gives it; a link the system cannot open shows nothing. */
const LinkButton = memo(function LinkButtonWidget({
  url,
  style,
  label,
  testID,
  children,
}: LinkButtonProps): React.JSX.Element {
  const onPress = useCallback(() => {
    openLinkSafely(url);
  }, [url]);
  return (
    <Button
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Button>
  );
});

/**
 * One artist: the portrait with the name, the follower line and the follow pill, then
 * the biography, the merchandise link, the social links and the related rows. The record
 * is loaded only while none is held for the id.
 */
function ActDetailsScreen({
  route,
  actDetail,
  likes,
  isLoggedIn,
  fetchActDetail,
  changeActFollows,
}: ActDetailsProps): React.JSX.Element {
  const { id, name: routeName, avatar: routeAvatar } = route.params ?? {};
  const [isLoading, setIsLoading] = useState(false);
  const [isLikeLoading, setIsLikeLoading] = useState(false);
  const isFocused = useIsFocused();
  const isHeld = Boolean(actDetail);
  const insets = useSafeAreaInsets();

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The id whose load is under way: a second one for it is not started, and only the
  // latest load ends the placeholder.
  const loadingId = useRef<Id | null>(null);
  // Loads only while the page has the focus: the store keeps two artists, so pages lower
  // in the stack whose records a later page pushed out would otherwise push out each
  // other's in turn, without end. Such a page loads again once it is back on top.
  useEffect(() => {
    if (isHeld || !isFocused || !hasId(id) || loadingId.current === id) {
      return;
    }
    loadingId.current = id;
    setIsLoading(true);
    fetchActDetail(id)
      // The client's banner has told why; the page keeps what the route gave.
      .catch(() => undefined)
      .finally(() => {
        if (loadingId.current === id) {
          loadingId.current = null;
          if (mounted.current) {
            setIsLoading(false);
          }
        }
      });
  }, [id, isHeld, isFocused, fetchActDetail]);

  const displayName = isFilledText(routeName)
    ? routeName
    : isFilledText(actDetail?.name)
    ? actDetail.name
    : '';
  const picture = isFilledText(actDetail?.avatar)
    ? actDetail.avatar
    : isFilledText(routeAvatar)
    ? routeAvatar
    : undefined;
  const portraitSource = useMemo(
    () =>
      picture
        ? { uri: scaleImage(picture, PROFILE_IMAGE_HEIGHT, PROFILE_IMAGE_WIDTH) }
        : images.fallback_artist_large,
    [picture],
  );

  const following = useMemo(
    () => hasId(id) && Array.isArray(likes) && likes.some(like => sameId(like?.contentId, id)),
    [likes, id],
  );

  // Set while a follow or unfollow of this page runs: a press meanwhile sends nothing,
  // so one press is one change at the member service.
  const sequenceRunning = useRef(false);
  const onFollow = useCallback(() => {
    const act = { id, name: displayName };
    if (sequenceRunning.current || !canFollowAct(act)) {
      return;
    }
    sequenceRunning.current = true;
    setIsLikeLoading(true);
    const run = async () => {
      try {
        await changeActFollows([act], !following);
      } finally {
        sequenceRunning.current = false;
        if (mounted.current) {
          setIsLikeLoading(false);
        }
      }
    };
    // The sequence never rejects: a failed like call has had the client's banner.
    run().catch(() => undefined);
  }, [id, displayName, following, changeActFollows]);

  const followers = actDetail?.followers;
  const location = actDetail?.location;
  const followerLine =
    typeof followers === 'number' && followers > 0 && isFilledText(location)
      ? copy('followers', { followers, location })
      : null;

  const bio = actDetail?.bio;
  const merchUrl = isWebLink(actDetail?.merchandiseFeed) ? actDetail.merchandiseFeed : null;
  const socials = SOCIALS.filter(social => isWebLink(actDetail?.[social.field]));
  const blocks = useMemo(
    () =>
      (Array.isArray(actDetail?.blocks) ? actDetail.blocks : []).map((block, index) => ({
        block,
        index,
      })),
    [actDetail?.blocks],
  );

  const backStyle = useMemo(() => [styles.back, { top: insets.top }], [insets.top]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen.ActDetails"
    >
      <View style={styles.portrait}>
        <Image
          source={portraitSource}
          style={styles.portraitFill}
          resizeMode="cover"
          testID="actDetails.portrait"
        />
        <LinearGradient colors={PORTRAIT_SHADE} style={styles.portraitFill} />
        <BackButton isLight style={backStyle} testID="actDetails.back" />
      </View>
      <View style={styles.heading}>
        <Text style={styles.name} testID="actDetails.name">
          {displayName}
        </Text>
        {followerLine ? (
          <Text style={styles.followers} testID="actDetails.followers">
            {followerLine}
          </Text>
        ) : null}
        {isLoggedIn ? (
          <Button
            style={styles.follow}
            onPress={onFollow}
            accessibilityState={{ checked: following }}
            testID="actDetails.follow"
          >
            <View style={styles.followIcon}>
              {isLikeLoading ? (
                <ActivityIndicator
                  size={FOLLOW_ICON_SIZE}
                  color={colors.white_light}
                  testID="actDetails.follow.spinner"
                />
              ) : following ? (
                <FollowTick size={FOLLOW_ICON_SIZE} testID="actDetails.follow.tick" />
              ) : (
                <FollowPlus size={FOLLOW_ICON_SIZE} testID="actDetails.follow.plus" />
              )}
            </View>
            <Text style={styles.followLabel} testID="actDetails.follow.label">
              {copy(following ? 'following' : 'followArtist')}
            </Text>
          </Button>
        ) : null}
      </View>
      {isFilledText(bio) ? (
        <Description
          description={bio}
          descriptionTitle={copy('biography')}
          testID="actDetails.bio"
        />
      ) : null}
      {merchUrl ? (
        <SectionContainer
          title={copy('merch')}
          style={[styles.section, styles.merch]}
          testID="actDetails.merch"
        >
          <Text style={styles.merchHeading}>
            {copy('merchArtist', { name: displayName.toUpperCase() })}
          </Text>
          <Text style={styles.shopLatest}>{copy('shopLatest')}</Text>
          <LinkButton url={merchUrl} style={styles.merchButton} testID="actDetails.merch.button">
            <Text style={styles.merchLabel}>{` ${copy('membership')}`}</Text>
            <Icon
              name={IconNames.RIGHT_ARROW}
              size={MERCH_ARROW_SIZE}
              color={colors.subTextColor}
            />
          </LinkButton>
        </SectionContainer>
      ) : null}
      {socials.length > 0 ? (
        <SectionContainer
          title={copy('socials')}
          style={styles.section}
          testID="actDetails.socials"
        >
          <View style={styles.socials}>
            {socials.map(({ field, key, Drawing }) => (
              <LinkButton
                key={key}
                url={actDetail?.[field] as string}
                style={styles.socialButton}
                label={copy(key)}
                testID={`actDetails.socials.${key}`}
              >
                <Drawing size={SOCIAL_ICON_SIZE} />
              </LinkButton>
            ))}
          </View>
        </SectionContainer>
      ) : null}
      {isLoading ? (
        <View testID="actDetails.skeleton">
          <SkeletonActDetails />
        </View>
      ) : (
        blocks.map(({ block, index }) =>
          isDrawnBlock(block) ? (
            <ContentCarousel
              key={`${block.title}-${index}`}
              title={block.title}
              items={block.items}
              contentIndex={0}
              testID={`actDetails.blocks.${index}`}
            />
          ) : null,
        )
      )}
    </ScrollView>
  );
}

/** A related row is drawn only for a block that has tiles. */
function isDrawnBlock(block: unknown): block is ContentBlock & { items: unknown[] } {
  const items = (block as ContentBlock | null)?.items;
  return Array.isArray(items) && items.length > 0;
}

/** The artist page, redrawn only when one of its inputs changes. */
export const ActDetails = memo(ActDetailsScreen);
