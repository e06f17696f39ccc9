import React, { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { type LoopCurve, LoopedView, useLoopingMotion } from '../../platform/loopingMotion';
import { metrics } from '../../ui/theme';
import { SideGradients } from './SideGradients';
import { styles } from './styles';
import {
  cycleDuration,
  FADE_CURVE,
  nextTitleWidth,
  offsetCurve,
  shownTexts,
  TITLE_CONTAINER_WIDTH,
  titleScrolls,
} from './tickerMath';

const copy = localizedCopyFor(RouteNames.RADIO);

// Before any estimate nothing may be cut off, so the box is far wider than any title.
const UNMEASURED_BOX_WIDTH = 5 * metrics.screenWidth;

export type TitleTickerProps = {
  actName?: unknown;
  songTitle?: unknown;
  isBuffering: boolean;
};

type TitleTextProps = {
  act: string;
  song: string;
  width: number;
  isCopy?: boolean;
};

/** The act in bold and the song in normal weight, on one line `width` wide (when known). */
function TitleText({ act, song, width, isCopy = false }: TitleTextProps) {
  const id = isCopy ? 'nowPlaying.ticker.copy' : 'nowPlaying.ticker.text';
  return (
    <Text
      style={[styles.title, width !== 0 ? { width } : null, isCopy ? styles.copy : null]}
      numberOfLines={1}
      ellipsizeMode="clip"
      testID={id}
    >
      <Text testID={isCopy ? undefined : 'nowPlaying.actName'}>{act}</Text>{' '}
      <Text style={styles.song} testID={isCopy ? undefined : 'nowPlaying.songTitle'}>
        {song}
      </Text>
    </Text>
  );
}

/**
 * The bar's title: act and song on one line, which scrolls left in a loop when it is
 * estimated wider than its box, with a second copy following so the loop is seamless.
 * The texts' width is an estimate kept across a record caught half-written (an empty
 * text); work is done only when the texts, the estimate or the buffering flag change.
 */
function TitleTickerView({ actName, songTitle, isBuffering }: TitleTickerProps): React.JSX.Element {
  const { act, song } = shownTexts(actName, songTitle);
  const [measured, setMeasured] = useState(() => ({
    act,
    song,
    width: nextTitleWidth(0, act, song),
  }));
  let { width } = measured;
  if (measured.act !== act || measured.song !== song) {
    width = nextTitleWidth(measured.width, act, song);
    setMeasured({ act, song, width });
  }

  const scrolls = titleScrolls(width);
  const moving = scrolls && !isBuffering;
  const curves = useMemo<LoopCurve[]>(
    () => [
      { property: 'translateX', ...offsetCurve(width) },
      { property: 'opacity', ...FADE_CURVE },
    ],
    [width],
  );
  const [shift, fade] = useLoopingMotion(curves, cycleDuration(width), moving);

  return (
    <View
      style={[styles.ticker, { width: width === 0 ? UNMEASURED_BOX_WIDTH : TITLE_CONTAINER_WIDTH }]}
      testID="nowPlaying.ticker"
    >
      {isBuffering ? (
        <Text style={styles.title} numberOfLines={1} testID="nowPlaying.ticker.buffering">
          {copy('buffering')}
        </Text>
      ) : (
        <LoopedView
          ref={shift.ref}
          style={[styles.tickerRow, shift.style]}
          testID="nowPlaying.ticker.row"
        >
          <TitleText act={act} song={song} width={width} />
          {scrolls ? <TitleText act={act} song={song} width={width} isCopy /> : null}
        </LoopedView>
      )}
      {moving ? <SideGradients gradientFade={fade} /> : null}
    </View>
  );
}

export const TitleTicker = memo(TitleTickerView);
