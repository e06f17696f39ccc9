import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { checkIsTimeBetween, formatTime } from '../../../core/dates/dates';
import type { Like } from '../../../core/member/memberReducer';
import { scaleImage } from '../../../core/photos/scaleImage';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { Image } from '../../../ui/Image';
import { colors, images } from '../../../ui/theme';
import { canFollowAct, type FollowedAct } from '../../act/followActs';
import { FollowButton } from './FollowButton';
import { IMAGE_SIZE, PLAY_SIZE, styles } from './styles';
import type { ActReference, ActRenderItemProps } from './types';

const timetableCopy = localizedCopyFor('Timetable');
const rowCopy = localizedCopyFor('actRow');

export type ActRenderItemComponentProps = ActRenderItemProps & {
  /** The member follows the first or the second act. */
  isLiked?: boolean;
  /** The member's likes: the row redraws when they change. */
  likes?: readonly Like[];
  /** An access token is held. */
  isLoggedIn?: boolean;
  /** Follows or unfollows each act; settles once every act's change is done. */
  changeActFollows?: (
    acts: ReadonlyArray<FollowedAct | null | undefined>,
    follow: boolean,
  ) => Promise<void>;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A text dayjs cannot read would format as "Invalid Date": such a time is not shown.
const isReadableTime = (value: unknown): value is string | number | Date =>
  (isText(value) || typeof value === 'number' || value instanceof Date) && dayjs(value).isValid();

const hasId = (act: ActReference | null | undefined): act is ActReference =>
  act?.id !== undefined && act?.id !== null && act.id !== '';

/** The row's picture at twice its side, for sharp pixels on dense screens. */
const remote = (url: string) => ({ uri: scaleImage(url, 2 * IMAGE_SIZE, 2 * IMAGE_SIZE) });

const NO_ACTS: readonly ActReference[] = [];

function ActRenderItemWidget({
  name,
  avatar,
  acts,
  time,
  endTime,
  isTimetable = false,
  video,
  nextEvent,
  stageTitle,
  isLiveNowTab = false,
  isLiked = false,
  isLoggedIn = false,
  changeActFollows,
  testID = 'actRow',
}: ActRenderItemComponentProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const actList = Array.isArray(acts) ? acts : NO_ACTS;
  // Entries without an id neither open nor follow anything: a row of only those is inert.
  const hasActs = actList.some(hasId);
  const title = isText(name) ? name : '';

  const timeText = useMemo(
    () =>
      isReadableTime(time) && isReadableTime(endTime)
        ? `${formatTime(time)} - ${formatTime(endTime)}`
        : '',
    [time, endTime],
  );
  const nextStart = nextEvent?.start;
  const nextStartText = useMemo(
    () => (isReadableTime(nextStart) ? formatTime(nextStart) : ''),
    [nextStart],
  );
  // Taken when the row is drawn with these times; no timer moves it on screen.
  const isLiveNow = useMemo(
    () => checkIsTimeBetween(time ?? undefined, endTime ?? undefined),
    [time, endTime],
  );

  const firstImage = actList[0]?.image;
  const pictureSource = useMemo(() => {
    if (isText(avatar)) {
      return remote(avatar);
    }
    return isText(firstImage) ? remote(firstImage) : images.logo;
  }, [avatar, firstImage]);

  const target = actList[0] ?? actList[1];
  const openTarget = hasId(target) ? target : null;
  const openAct = useCallback(() => {
    if (openTarget) {
      navigation.navigate(RouteNames.ACT_DETAILS, {
        id: openTarget.id,
        name: openTarget.name,
        avatar,
      });
    }
  }, [navigation, openTarget, avatar]);

  const videoId = video?.id;
  const play = useCallback(() => {
    if (videoId !== undefined && videoId !== null && videoId !== '') {
      navigation.navigate(RouteNames.LIVESTREAM, { videoId });
    }
  }, [navigation, videoId]);

  const [isLikeLoading, setIsLikeLoading] = useState(false);
  // A ref, not state: a second press in the same frame must see the first.
  const following = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const follow = useCallback(async () => {
    // Acts whose names give no slug send nothing; a row of only such acts ignores the press.
    if (following.current || !changeActFollows || !actList.some(canFollowAct)) {
      return;
    }
    following.current = true;
    setIsLikeLoading(true);
    try {
      await changeActFollows(actList, !isLiked);
    } finally {
      following.current = false;
      if (mounted.current) {
        setIsLikeLoading(false);
      }
    }
  }, [changeActFollows, actList, isLiked]);
  const onFollow = useCallback(() => {
    follow().catch(() => undefined);
  }, [follow]);

  const showsPlay = isLoggedIn && hasActs && isLiveNow && Boolean(video);
  const showsHeart = isLoggedIn && hasActs;

  return (
    <View style={styles.row} testID={testID}>
      <View>
        <Button
          style={styles.strip}
          onPress={openAct}
          disabled={!openTarget}
          accessibilityRole="link"
          testID={`${testID}.press`}
        >
          <View style={styles.picture}>
            <Image
              source={pictureSource}
              style={styles.image}
              resizeMode="cover"
              testID={`${testID}.image`}
            />
            <Image source={images.disk_overlay} style={styles.overlay} resizeMode="cover" />
          </View>
          <View style={styles.texts}>
            {title ? (
              <Text
                style={isTimetable ? styles.timetableName : styles.name}
                numberOfLines={1}
                testID={`${testID}.name`}
              >
                {title}
              </Text>
            ) : null}
            {timeText && !isLiveNowTab ? (
              <Text style={styles.time} testID={`${testID}.time`}>
                {timeText}
              </Text>
            ) : null}
            {isLiveNow && isText(stageTitle) && isLiveNowTab ? (
              <Text style={styles.liveNow} numberOfLines={1} testID={`${testID}.liveNow`}>
                <Text style={styles.liveNowLabel}>{timetableCopy('now')}</Text> {stageTitle}
              </Text>
            ) : null}
            {isLiveNow && nextEvent ? (
              <Text style={styles.upNext} numberOfLines={1} testID={`${testID}.upNext`}>
                {upNextText(nextStartText, nextEvent.title)}
              </Text>
            ) : null}
          </View>
        </Button>
        {showsPlay ? (
          <Button
            style={styles.play}
            onPress={play}
            accessibilityLabel={title ? rowCopy('play', { name: title }) : rowCopy('playUnnamed')}
            testID={`${testID}.play`}
          >
            <Icon name={IconNames.PLAY} size={PLAY_SIZE} color={colors.white} />
          </Button>
        ) : null}
        {showsHeart ? (
          <FollowButton
            isLiked={isLiked}
            isLikeLoading={isLikeLoading}
            onFollow={onFollow}
            accessibilityLabel={followLabel(isLiked, title)}
            testID={`${testID}.follow`}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function followLabel(isLiked: boolean, title: string): string {
  if (title) {
    return rowCopy(isLiked ? 'unfollow' : 'follow', { name: title });
  }
  return rowCopy(isLiked ? 'unfollowUnnamed' : 'followUnnamed');
}

/** "Up next at 21:00: Title", leaving out what the next performance lacks. */
function upNextText(start: string, title: unknown): string {
  const head = start ? `${timetableCopy('upNext')} ${start}` : timetableCopy('upNext');
  return isText(title) ? `${head}: ${title}` : head;
}

/**
 * One artist of the Artists tab, or one performance of the timetable: picture, name,
 * times, the live lines, and for a signed-in member the play button and the follow
 * heart. Redrawn only when an input changes.
 */
export const ActRenderItemComponent = memo(ActRenderItemWidget);
