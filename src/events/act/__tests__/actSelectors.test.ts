/**
 * @jest-environment node
 */
import { freshStore } from '../../../../jest/launchStore';
import { fetchLikesSuccessAction } from '../../../core/member/memberReducer';
import { fetchActDetailAction } from '../actReducer';
import { actDetailSelector, isLikedSelector } from '../actSelectors';

describe('isLikedSelector', () => {
  // The held likes are '7' and '9'. `{ id: 7 }` matches because ids are compared as text, and [1,
  // 2, 7] gives false because only the first two entries are looked at.
  it.each([
    ['the only act is followed', [{ id: 7 }], true],
    ['the second act is followed', [{ id: 1 }, { id: '7' }], true],
    ['neither act is followed', [{ id: 1 }, { id: 2 }], false],
    ['a third act does not count', [{ id: 1 }, { id: 2 }, { id: 7 }], false],
    ['an act without an id', [{}], false],
    ['no acts', [], false],
    ['acts absent', undefined, false],
  ])('%s: %j', async (_label, acts, liked) => {
    const store = await freshStore();
    store.dispatch(fetchLikesSuccessAction({ likes: [{ contentId: '7' }, { contentId: '9' }] }));
    expect(isLikedSelector(store.getState(), { acts })).toBe(liked);
  });
});

describe('actDetailSelector', () => {
  it('finds the held act by a text or numeric id, else null', async () => {
    const store = await freshStore();
    // The payload is the whole list of held records and not one to add, so this state holds act 3
    // alone.
    store.dispatch(fetchActDetailAction([{ id: 3, name: 'Three' }]));
    const state = store.getState();

    expect(actDetailSelector(state, { route: { params: { id: '3' } } })).toEqual({
      id: 3,
      name: 'Three',
    });
    // The id may stand directly in the props as well as in the route params. Id 4 matches no
    // record, and the `undefined` from `find` is turned into null.
    expect(actDetailSelector(state, { id: 3 })?.name).toBe('Three');
    expect(actDetailSelector(state, { id: 4 })).toBeNull();
  });
});
