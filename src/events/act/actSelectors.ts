import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';
import { sameId } from '../event/eventLists';
import { idOfProps } from '../event/eventSelectors';
import type { Id } from '../event/types';

/** The held record of the screen's act, else null (ids compared as text). */
export const actDetailSelector = createSelector(
  [(state: RootState) => state.act.actDetails, idOfProps],
  (details, id) =>
    (Array.isArray(details) ? details.find(record => sameId(record?.id, id)) : undefined) ?? null,
);

type ActsProps = { acts?: ReadonlyArray<{ id?: Id | null } | null | undefined> | null };

const likesOf = (state: RootState) => state.member.likes;
const actsOf = (_state: RootState, props: ActsProps) => props?.acts;

/** Whether the member follows the first or the second act of a row. */
export const isLikedSelector = createSelector([likesOf, actsOf], (likes, acts) => {
  if (!Array.isArray(likes) || !Array.isArray(acts) || acts.length === 0) {
    return false;
  }
  const ids = acts.slice(0, 2).map(act => act?.id);
  return likes.some(like => ids.some(id => sameId(like?.contentId, id)));
});
