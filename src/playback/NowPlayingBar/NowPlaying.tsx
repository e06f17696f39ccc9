import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { connect } from 'react-redux';
import { rootNavigate } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString, localizedCopyFor } from '../../core/copy/getLocalizedString';
import type { RootState } from '../../core/store/store';
import { onRemoteCommand } from '../../platform/audioPlayer';
import { showSystemAlert } from '../../platform/systemAlert';
import { Button } from '../../ui/Button';
import { IconButton } from '../../ui/IconButton';
import { IconNames } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { CastButton, type CastProps, onToggleCastOptions, withCastListeners } from '../cast';
import { type NowPlayingItem, nowPlayingInitialState } from '../nowPlaying/nowPlayingReducer';
import {
  brandImageUrl,
  pauseAudio,
  playAudio,
  RADIO_TRACK_TITLE,
  setupSource,
  stopAudio,
  updateAudioSongData,
} from '../player/audioControls';
import { PlayerStatus } from '../player/PlayerStatus';
import { useAudioPlayStatus } from '../player/useAudioPlayStatus';
import { getRadioSource } from '../radio/getRadioSource';
import { setNowPlayingTabContentForRadio } from '../radio/radioActions';
import { CloseIcon, VODIcon } from './drawings';
import { LiveTag } from './LiveTag';
import { barKindOf, type BarKind, ownerRouteOf } from './ownerRoute';
import { ICON_SIZE, styles } from './styles';
import { shownTexts } from './tickerMath';
import { TitleTicker } from './TitleTicker';

const copy = localizedCopyFor(RouteNames.RADIO);
const CAST_DESCRIPTION = 'Playing the Sonvara Radio';
// The player reports the stop on its own; the flag follows a little later regardless.
const CLOSE_SETTLE_MS = 500;

const ignore = () => undefined;
const showFailure = () => showSystemAlert(getLocalizedString('general.errors.default'));

type StateProps = {
  content: NowPlayingItem;
  radioUrl: string | undefined;
};

type DispatchProps = {
  setNowPlayingTabContentForRadio: () => Promise<void>;
};

type OuterProps = StateProps & DispatchProps;

export type NowPlayingBarProps = OuterProps & CastProps;

function Tag({ kind }: { kind: BarKind }) {
  if (kind === 'onDemand') {
    return (
      <View style={styles.vod} testID="nowPlaying.vod">
        <VODIcon />
      </View>
    );
  }
  return <LiveTag title={kind === 'live' ? copy('live') : copy('onAir')} testID="nowPlaying.tag" />;
}

/** What the bar's press area is called for screen readers: the tag and what the title shows. */
function areaLabel(
  kind: BarKind,
  actName: unknown,
  songTitle: unknown,
  isBuffering: boolean,
): string {
  const tag = kind === 'live' ? copy('live') : kind === 'radio' ? copy('onAir') : undefined;
  const { act, song } = shownTexts(actName, songTitle);
  const title = isBuffering ? copy('buffering') : `${act} ${song}`.trim();
  return [tag, title].filter(Boolean).join(', ');
}

/**
 * The now-playing bar above the tab buttons: the item's tag and scrolling title, which
 * lead back to the screen that owns it, and the item's controls. The radio plays and
 * pauses on the phone or the cast device; a live or on-demand item can be closed, which
 * hands the bar back to the radio. It answers the lock screen's commands while mounted.
 */
function NowPlayingBar({
  content,
  radioUrl,
  setNowPlayingTabContentForRadio: showRadio,
  isCastConnected,
  isBufferingCast,
  isPlayingCast,
  onToggleCastPlay,
  pauseCast,
  onDisconnectCast,
}: NowPlayingBarProps): React.JSX.Element {
  const [isPlayingHere, setPlayingHere] = useState(false);
  const [isBufferingHere, setBufferingHere] = useState(false);
  const status = useAudioPlayStatus();
  const { actName, songTitle, coverImageUrl, sourcePage } = content;
  const kind = barKindOf(sourcePage);

  const isPlaying = isCastConnected ? isPlayingCast : isPlayingHere;
  const isBuffering = isCastConnected ? isBufferingCast : isBufferingHere;

  // The close step's timer is not cancelled; it only sets the flag while the bar is there.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Plays the radio: on the phone, or on the cast device while a session is connected. */
  const startRadio = useCallback(async () => {
    const source = getRadioSource(radioUrl);
    if (isCastConnected) {
      // The phone's queue holds the radio too; without a record there is nothing to queue,
      // and the cast load below reports the missing address.
      if (source) {
        await setupSource(source);
      }
      await onToggleCastPlay({
        url: source,
        title: RADIO_TRACK_TITLE,
        description: CAST_DESCRIPTION,
        coverImage: brandImageUrl(),
        updateCastUrl: true,
      });
      return;
    }
    await playAudio(source);
    setPlayingHere(true);
  }, [radioUrl, isCastConnected, onToggleCastPlay]);

  const onPlayPause = useCallback(() => {
    const step = async () => {
      if (!isPlaying) {
        await startRadio();
        return;
      }
      await (isCastConnected ? pauseCast() : pauseAudio());
      setPlayingHere(false);
    };
    step().catch(showFailure);
  }, [isPlaying, isCastConnected, pauseCast, startRadio]);

  const onClose = useCallback(() => {
    const step = async () => {
      if (isCastConnected) {
        // A session that would not end has been reported by the cast glue; the item
        // stays, so the user can try again.
        const ended = await onDisconnectCast().catch(() => false);
        if (!ended) {
          return;
        }
      } else {
        stopAudio();
        setTimeout(() => {
          if (mounted.current) {
            setPlayingHere(false);
          }
        }, CLOSE_SETTLE_MS);
      }
      await showRadio();
    };
    step().catch(showFailure);
  }, [isCastConnected, onDisconnectCast, showRadio]);

  const onOpenOwner = useCallback(() => {
    const route = ownerRouteOf(content);
    if (route) {
      rootNavigate(route.name, route.params);
    }
  }, [content]);

  const onCastOptions = useCallback(() => {
    onToggleCastOptions({
      isCastConnected,
      isVideo: false,
      actName: songTitle || '',
      onDisconnectCast,
    }).catch(ignore);
  }, [isCastConnected, songTitle, onDisconnectCast]);

  // While the radio is the item, the phone player's status drives the flags, and each
  // track the radio moves on to reaches the lock screen while it plays.
  const isRadio = kind === 'radio';
  useEffect(() => {
    if (!isRadio) {
      return;
    }
    switch (status) {
      case PlayerStatus.PLAYING:
        updateAudioSongData({ title: songTitle, artist: actName, coverUrl: coverImageUrl });
        setBufferingHere(false);
        setPlayingHere(true);
        break;
      case PlayerStatus.BUFFERING:
        setPlayingHere(false);
        setBufferingHere(true);
        break;
      case PlayerStatus.STOPPED:
      case PlayerStatus.ERROR:
        setPlayingHere(false);
        setBufferingHere(false);
        break;
      default:
        break;
    }
  }, [isRadio, status, songTitle, actName, coverImageUrl]);

  // The lock screen's commands always mean the radio, whatever the bar shows. One
  // subscription for the bar's life, calling what the latest render holds.
  const latestStart = useRef(startRadio);
  useEffect(() => {
    latestStart.current = startRadio;
  }, [startRadio]);
  useEffect(
    () =>
      onRemoteCommand(command => {
        if (command === 'play') {
          latestStart.current().catch(showFailure);
        } else if (command === 'pause') {
          pauseAudio();
        } else {
          stopAudio();
        }
      }),
    [],
  );

  // The phone stops once for every cast session that ends.
  const sessionSeen = useRef(false);
  useEffect(() => {
    if (isCastConnected) {
      sessionSeen.current = true;
    } else if (sessionSeen.current) {
      sessionSeen.current = false;
      stopAudio();
    }
  }, [isCastConnected]);

  return (
    <View style={styles.bar} testID="nowPlaying">
      <Button
        style={styles.area}
        onPress={onOpenOwner}
        testID="nowPlaying.title"
        accessibilityLabel={areaLabel(kind, actName, songTitle, isBuffering)}
      >
        <Tag kind={kind} />
        <TitleTicker actName={actName} songTitle={songTitle} isBuffering={isBuffering} />
      </Button>
      {isRadio ? (
        <>
          <CastButton
            style={styles.control}
            hideBackground
            isCasting={isCastConnected}
            toggleCastingMode={onCastOptions}
            testID="nowPlaying.cast"
          />
          {isBuffering ? (
            <View style={styles.control} testID="nowPlaying.spinner">
              <ActivityIndicator size="small" color={colors.subTextColor} />
            </View>
          ) : (
            <IconButton
              style={styles.control}
              hasBackground={false}
              iconName={isPlaying ? IconNames.PAUSE : IconNames.PLAY}
              iconColor={colors.subTextColor}
              iconSize={ICON_SIZE}
              onPress={onPlayPause}
              testID="nowPlaying.play"
              accessibilityLabel={isPlaying ? copy('pause') : copy('play')}
            />
          )}
        </>
      ) : (
        <Button
          style={styles.close}
          onPress={onClose}
          testID="nowPlaying.close"
          accessibilityLabel={getLocalizedString('general.close')}
        >
          <CloseIcon />
        </Button>
      )}
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => {
  const url = state.radio.content?.url;
  return {
    // A stored record that lost its content (an older or damaged store) shows the radio.
    content: state.nowPlaying.content ?? nowPlayingInitialState.content,
    radioUrl: typeof url === 'string' ? url : undefined,
  };
};

const mapDispatchToProps = { setNowPlayingTabContentForRadio };

/**
 * The bar as the tab bar mounts it, without inputs: its cast wrapper is always mounted,
 * so it is the one that reports the receiver's errors and ends the session on them.
 */
export const NowPlaying = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withCastListeners<OuterProps>(memo(NowPlayingBar), { reportsReceiverErrors: true }));

export default NowPlaying;
