import { relatedVideosOf } from '../../../home/content/contentSelectors';
import type { RelatedVideo, RelatedVideosEntry } from '../../../home/content/types';

const EMPTY: RelatedVideo[] = [];

const hasId = (video: RelatedVideo) =>
  video.id !== undefined && video.id !== null && String(video.id) !== '';

/**
 * The rows of the playlist made for `owner`, without the video now playing. Ids are
 * compared as text: a stored entry may hold the id as a number. The store keeps one
 * entry per video (a new fetch replaces the older one); should an older record hold
 * two, the newer one is listed.
 */
export function playlistRows(
  relatedVideos: readonly RelatedVideosEntry[] | null | undefined,
  owner: string,
  playingId: string,
): RelatedVideo[] {
  if (!Array.isArray(relatedVideos)) {
    return EMPTY;
  }
  let entry: RelatedVideosEntry | undefined;
  for (let index = relatedVideos.length - 1; index >= 0 && !entry; index -= 1) {
    const candidate = relatedVideos[index];
    if (candidate && String(candidate.relatedVideoId) === owner) {
      entry = candidate;
    }
  }
  if (!entry) {
    return EMPTY;
  }
  return relatedVideosOf(entry).filter(video => hasId(video) && String(video.id) !== playingId);
}
