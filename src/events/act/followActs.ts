import { BrazeAttributes } from '../../core/analytics/analytics';
import { addLike, removeLike } from '../../core/member/memberActions';
import type { AppThunk } from '../../core/store/store';
import {
  addToEngagementAttributeArray,
  removeFromEngagementAttributeArray,
} from '../../platform/engagement';
import type { Id } from '../event/types';
import { LikeContentTypes } from './likeContentTypes';
import { slugify } from './slugify';

/** An act as a follow press knows it: the id it is liked under, the name its slug comes from. */
export type FollowedAct = { id?: Id | null; name?: string | null };

/** The slug an act is followed under, or '' when its name gives none. */
export const followSlugOf = (act: FollowedAct | null | undefined): string =>
  act?.name ? slugify(act.name) : '';

/** Whether a follow press on this act would send anything. */
export const canFollowAct = (act: FollowedAct | null | undefined): boolean =>
  act?.id !== undefined && act?.id !== null && act.id !== '' && followSlugOf(act) !== '';

/**
 * Follows (`follow` true) or unfollows each act in turn. For each: the like of type "act"
 * at the member service first, then, only once the service confirmed it (the like read
 * back, or the delete done), the act's slug in the engagement service's followed-artists
 * list, so the list and the likes never part. Acts without an id or whose name gives no
 * slug are skipped. A failed like call has had its banner from the shared client; it
 * leaves that act's attribute alone and the next act is still tried. Never rejects.
 */
export const changeActFollows =
  (acts: ReadonlyArray<FollowedAct | null | undefined>, follow: boolean): AppThunk<Promise<void>> =>
  async dispatch => {
    for (const act of acts) {
      if (!act || !canFollowAct(act)) {
        continue;
      }
      const id = act.id as Id;
      const slug = followSlugOf(act);
      let confirmed = false;
      try {
        confirmed = follow
          ? await dispatch(addLike(LikeContentTypes.ACT, id, slug))
          : await dispatch(removeLike(LikeContentTypes.ACT, id));
      } catch {
        confirmed = false;
      }
      if (confirmed) {
        await (follow
          ? addToEngagementAttributeArray(BrazeAttributes.FOLLOWED_ARTISTS, slug)
          : removeFromEngagementAttributeArray(BrazeAttributes.FOLLOWED_ARTISTS, slug));
      }
    }
  };
