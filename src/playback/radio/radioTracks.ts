import type { PlaylistTimingState, RadioContent, RadioTrack, UpcomingTrack } from './types';

/**
 * "Act - Title", as the stream's playlist names its segments; a track without an act
 * gives " - Title". No track gives nothing, which matches no playlist title.
 */
export function getFormattedTrackTitle(track: RadioTrack | null | undefined): string | undefined {
  if (!track) {
    return undefined;
  }
  return `${track.act?.name ?? ''} - ${track.title ?? ''}`;
}

const EXTINF = '#EXTINF';

// Looked up once: the reader below runs per segment, and a global looked up in a loop
// is slow in some hosts (Node's vm contexts, in which Jest runs the app).
const { isFinite, parseFloat } = Number;

/** The leading decimal number of `text` ("10.0 tvg=…" gives 10); 0 when there is none. */
function leadingSeconds(text: string): number {
  const seconds = parseFloat(text);
  return isFinite(seconds) ? seconds : 0;
}

/**
 * The segments of a media playlist, oldest first: one per line holding "#EXTINF", with
 * the seconds before the line's first comma and the title after it (commas inside the
 * title stay). Lines end in LF or CRLF; titles are trimmed so they match the record's.
 * The text is scanned from one "#EXTINF" to the next rather than split into lines: the
 * Radio screen reads it every few seconds.
 */
export function getUpcomingTrackArray(playlist: string): UpcomingTrack[] {
  const tracks: UpcomingTrack[] = [];
  let at = playlist.indexOf(EXTINF);
  while (at !== -1) {
    const lineStart = playlist.lastIndexOf('\n', at) + 1;
    const lineBreak = playlist.indexOf('\n', at);
    const lineEnd = lineBreak === -1 ? playlist.length : lineBreak;
    const line = playlist.slice(lineStart, lineEnd);
    const colon = line.indexOf(':');
    const comma = colon < 0 ? -1 : line.indexOf(',', colon + 1);
    tracks.push({
      duration:
        colon < 0 ? 0 : leadingSeconds(line.slice(colon + 1, comma < 0 ? undefined : comma)),
      title: comma < 0 ? '' : line.slice(comma + 1).trim(),
    });
    at = lineBreak === -1 ? -1 : playlist.indexOf(EXTINF, lineBreak);
  }
  return tracks;
}

/**
 * Walks the playlist from its oldest segment: the current track's segments add up
 * until the first segment of the next track, which ends the walk. A current title that
 * equals the next one counts as current. Segments of any other track add nothing.
 */
export function getStateBasedOnPlaylistData(
  tracks: readonly UpcomingTrack[],
  currentTitle: string | undefined,
  nextTitle: string | undefined,
): PlaylistTimingState {
  let seconds = 0;
  for (let index = 0; index < tracks.length; index++) {
    const { title, duration } = tracks[index];
    if (title === currentTitle) {
      seconds += duration;
    } else if (title === nextTitle) {
      return index === 0
        ? { secondsLeftOnCurrentTrack: 0, isNextTrackUpcoming: false, isNextTrackPlayingNow: true }
        : {
            secondsLeftOnCurrentTrack: seconds,
            isNextTrackUpcoming: true,
            isNextTrackPlayingNow: false,
          };
    }
  }
  return {
    secondsLeftOnCurrentTrack: seconds,
    isNextTrackUpcoming: false,
    isNextTrackPlayingNow: false,
  };
}

/**
 * The record once the next track has begun: it is on air, the track that ended is the
 * previous one and heads the recent tracks, and the track after it is unknown until the
 * API is asked again. Without a next track the record stays as it is.
 */
export function arrangeContentForNextTrack(content: RadioContent): RadioContent {
  const trackData = content.trackData;
  const next = trackData?.nextPlaying;
  if (!next) {
    return content;
  }
  const ended = trackData?.nowPlaying ?? null;
  const history = trackData?.history ?? [];
  return {
    ...content,
    trackData: {
      ...trackData,
      previousPlaying: ended,
      nowPlaying: next,
      nextPlaying: null,
      history: ended && history[0]?.id !== ended.id ? [ended, ...history] : history,
    },
  };
}
