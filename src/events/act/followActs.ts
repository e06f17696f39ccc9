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

/**
 * The slug an act is followed under, or '' when its name gives none. A slug needs a
 * letter or digit: a name of several words in other scripts leaves only the dashes
 * between them, which every such act would share in the followed-artists list.
 */
export const followSlugOf = (act: FollowedAct | null | undefined): string => {
  const slug = act?.name ? slugify(act.name) : '';
  return /[a-z0-9]/.test(slug) ? slug : '';
};

/** Whether a follow press on this act would send anything. */
export const canFollowAct = (act: FollowedAct | null | undefined): boolean =>
  act?.id !== undefined && act?.id !== null && act.id !== '' && followSlugOf(act) !== '';

// Acts whose follow or unfollow runs now, by id as text: a second press elsewhere (the
// same act's row on another screen, or its artist page) must not send a second like.
const inFlight = new Set<string>();

/**
 * Follows (`follow` true) or unfollows each act in turn. For each: the like of type "act"
 * at the member service first, then, only once the service confirmed it (the like read
 * back, or the delete done), the act's slug in the engagement service's followed-artists
 * list, so the list and the likes never part. Acts without an id or whose name gives no
 * slug are skipped, as are acts whose own follow or unfollow still runs. A failed like call has had its banner from the shared client; it
 * leaves that act's attribute alone and the next act is still tried. Never rejects.
 */
export const changeActFollows =
  (acts: ReadonlyArray<FollowedAct | null | undefined>, follow: boolean): AppThunk<Promise<void>> =>
  async dispatch => {
    for (const act of acts) {
      if (!act || !canFollowAct(act) || inFlight.has(String(act.id))) {
        continue;
      }
      const id = act.id as Id;
      const slug = followSlugOf(act);
      inFlight.add(String(id));
      try {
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
      } finally {
        inFlight.delete(String(id));
      }
    }
  };
