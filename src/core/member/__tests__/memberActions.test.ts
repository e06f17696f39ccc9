/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { sleep } from '../../../../jest/waitFor';
import { control, FAN, freshEmail, localApiOrigin, requestsTo } from '../../../../jest/localApi';
import { LikeContentTypes } from '../../../events/act/likeContentTypes';
import {
  handleAuthentication,
  onLoginWithPassword,
  onLogout,
  resetRefreshUsersToken,
} from '../../authentication/authenticationActions';
import { onUpdateTokensSuccess } from '../../authentication/authenticationReducer';
import type { AppStore, AppThunk } from '../../store/store';
import {
  addLike,
  fetchLikes,
  fetchSSOToken,
  removeLike,
  subscribeToNewsletter,
  updateMemberInformation,
  updateMemberProfilePicture,
} from '../memberActions';
import {
  addLikeSuccessAction,
  addMemberInformationAction,
  initialState as memberInitialState,
  type Like,
  removeLikeSuccessAction,
} from '../memberReducer';
import { isLoggedInSelector } from '../memberSelectors';

// Node has no React Native form: the picture is read as the browser build reads it.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));

/**
 * Signing in as FAN is expected to bring exactly these names. The premier row further down saves
 * the same values, so that row mainly proves the status.
 */
const FAN_NAMES = { givenName: 'Robin', familyName: 'Vale', nickname: 'robinv' };
const MEMBERS = '/members/api';

const launch = async () => (await launchStore()).store;

/** Signs a member of its own in, through the registration-token exchange. */
async function signInFresh(store: AppStore, label = 'member') {
  // Several tests rely on this member starting blank: they expect null names, no picture or no
  // likes, which FAN could not give them.
  const email = freshEmail(label);
  const response = await fetch(`${localApiOrigin()}${MEMBERS}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', brand: 'sonvara' },
    body: JSON.stringify({
      email,
      destination: 'https://login.sonvara.test/NotificationPreferences',
    }),
  });
  const { data } = (await response.json()) as { data: { registrationToken: string } };
  // The exchange is awaited, so the tokens and the member's id are in the store before a test
  // reads them.
  await store.dispatch(handleAuthentication({ registrationToken: data.registrationToken }));
  return email;
}

/**
 * A rule picks requests by path, and by method where one path serves two calls; the rest says how
 * the answer is delayed, replaced or dropped.
 */
const fault = (rule: Record<string, unknown>) => control('POST', '/__control/faults', rule);

/**
 * Gives entries such as "act:act-042". The type in front lets a test filter by prefix and keeps
 * equal ids of two types apart.
 */
const idsOf = (likes: Like[]) => likes.map(like => `${like.contentType}:${like.contentId}`);

beforeEach(async () => {
  // Both stores are emptied before the test launches the app store, so a session saved by an
  // earlier test cannot be picked up at launch.
  await AsyncStorage.clear();
  keychainFake.reset();
});

afterEach(async () => {
  // Cleaning up here rather than at the end of a test means a failed expectation does not leave
  // its faults or request log to the next one.
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('profile from the ID token', () => {
  it('clears the fields whose claims the new ID token lacks', async () => {
    const store = await launch();
    await store.dispatch(onLoginWithPassword(FAN));
    expect(store.getState().member).toMatchObject(FAN_NAMES);

    // There is no sign-out in between, so the store still holds Robin's names at this point. They
    // go only because addMemberInformation writes null for a missing claim instead of leaving the
    // field out.
    await store.dispatch(onLoginWithPassword({ ...FAN, email: 'nameless@sonvara.test' }));

    expect(store.getState().member).toMatchObject({
      email: 'nameless@sonvara.test',
      givenName: null,
      familyName: null,
      nickname: null,
      profilePicture: null,
      memberId: expect.any(String),
    });
  });
});

describe('isLoggedInSelector', () => {
  // Both values are needed, and an empty string counts as missing just as null does.
  it.each([
    [true, 'a token and an e-mail', 'access', 'fan@sonvara.test'],
    [false, 'a token without an e-mail', 'access', null],
    [false, 'an e-mail without a token', null, 'fan@sonvara.test'],
    [false, 'an empty token', '', 'fan@sonvara.test'],
    [false, 'an empty e-mail', 'access', ''],
  ])('is %s with %s', async (expected, _label, accessToken, email) => {
    const store = await launch();
    store.dispatch(onUpdateTokensSuccess({ accessToken }));
    store.dispatch(
      addMemberInformationAction({
        email,
        givenName: null,
        familyName: null,
        nickname: null,
        profilePicture: null,
        memberId: null,
      }),
    );
    expect(isLoggedInSelector(store.getState())).toBe(expected);
  });
});

describe('updateMemberInformation', () => {
  // The status is the type of the first loyalty entry. An empty list has no first entry, so the
  // thunk falls back to the normal status.
  it.each([
    ['an empty loyalty list', 'normal'],
    ['a premier loyalty entry', 'premier'],
  ])('saves the names and stores the status of %s', async (_label, status) => {
    const store = await launch();
    // The fresh member starts with null names, so finding Noor's in the store shows that the save
    // itself put them there.
    const names =
      status === 'premier'
        ? FAN_NAMES
        : { givenName: 'Noor', familyName: 'Haddad', nickname: 'noorh' };
    if (status === 'premier') {
      await store.dispatch(onLoginWithPassword(FAN));
    } else {
      await signInFresh(store, 'loyalty');
    }

    await store.dispatch(updateMemberInformation(names));

    expect(store.getState().member).toMatchObject({ ...names, status, isUpdatingMember: false });
    const [put] = await requestsTo(`${MEMBERS}/me/profile`, 'PUT');
    // The token goes out as it is, with no scheme word such as "Bearer" before it. Node reports
    // received header names in lower case, hence the spelling here.
    expect(put.headers).toMatchObject({
      brand: 'sonvara',
      authorization: store.getState().authentication.accessToken,
    });
  });

  it('saves nothing when the loyalty read fails, and rejects with "Failed"', async () => {
    const store = await launch();
    await signInFresh(store, 'loyalty-down');
    await fault({ path: `${MEMBERS}/me/apps/sonvaraloyalty/data`, status: 500, body: 'error' });

    await expect(
      store.dispatch(updateMemberInformation({ givenName: 'A', familyName: 'B', nickname: 'c' })),
    ).rejects.toThrow('Failed');

    // The names reach the store only with the success action, after the PUT. The failure action
    // still has to clear the loading flag, or the form would stay busy.
    expect(store.getState().member).toMatchObject({ givenName: null, isUpdatingMember: false });
    expect(await requestsTo(`${MEMBERS}/me/profile`, 'PUT')).toEqual([]);
  });

  it("keeps names saved for a member who has since been replaced out of the new member's profile", async () => {
    const store = await launch();
    await signInFresh(store, 'replaced');
    // The PUT is held for 300 ms and the other sign-in starts about 100 ms after the update, which
    // leaves it roughly 200 ms to finish. A slower sign-in would end after the answer, and the
    // test would no longer exercise the session check.
    await fault({ path: `${MEMBERS}/me/profile`, method: 'PUT', delayMs: 300, times: 1 });

    const update = store.dispatch(updateMemberInformation(FAN_NAMES));
    await sleep(100);
    await store.dispatch(
      onLoginWithPassword({ email: 'zoe@sonvara.test', password: FAN.password }),
    );
    // The update resolves although its names are discarded: a changed member leads to the failure
    // action inside the try block, not to a rejection.
    await update;

    // The nickname's non-ASCII letters must also come through from the account to the store
    // unharmed.
    expect(store.getState().member).toMatchObject({
      email: 'zoe@sonvara.test',
      nickname: 'zoë_øl',
      isUpdatingMember: false,
    });
  });
});

describe('updateMemberProfilePicture', () => {
  // A few bytes that stand for a JPEG; the storage host only counts them.
  const bytes = Buffer.from('sonvara-test-picture');
  // A data URI carries the bytes in itself, so the picture can be read without a file on disk.
  const picture = {
    imageUri: `data:image/jpeg;base64,${bytes.toString('base64')}`,
    imageType: 'image/jpeg',
  };

  it('posts the ticket fields in order, then the type, then the file, and keeps the served URL', async () => {
    const store = await launch();
    await signInFresh(store, 'picture');

    await store.dispatch(updateMemberProfilePicture(picture));

    const { data: uploads } = await control<
      Array<{
        fieldOrder: string[];
        fields: Record<string, string>;
        file: { filename: string; contentType: string; size: number };
      }>
    >('GET', '/__control/uploads');
    const upload = uploads[uploads.length - 1];
    // The first three names come from the ticket in the order it lists them. The thunk then
    // appends the type and, last, the file, because the storage host wants nothing after it.
    expect(upload.fieldOrder).toEqual(['key', 'policy', 'x-signature', 'Content-Type', 'file']);
    expect(upload.fields['Content-Type']).toBe('image/jpeg');
    // The file is named after the ticket's key. The size is that of the decoded picture, 20 bytes,
    // not of its 28 base64 characters.
    expect(upload.file).toEqual({
      filename: upload.fields.key,
      contentType: 'image/jpeg',
      size: bytes.length,
    });
    // The stored address is the ticket's own url, which differs from the upload target's url that
    // the form is posted to.
    expect(store.getState().member.profilePicture).toBe(
      `${localApiOrigin()}${MEMBERS}/__pictures/${upload.fields.key}`,
    );
    const [post] = await requestsTo(`${MEMBERS}/__upload`, 'POST');
    // The thunk names the type without a boundary, yet the request must carry one, since the
    // receiver cannot split the parts without it.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.headers).not.toHaveProperty('brand');
  });

  it('resolves a ticket without an upload target, uploading nothing and keeping the picture', async () => {
    const store = await launch();
    await signInFresh(store, 'no-ticket');
    // The answer has a picture address but no upload target. Had the thunk gone on to its last
    // step, this address would now be in the store, so the null below proves the early return.
    await fault({
      path: `${MEMBERS}/me/profile/picture-upload`,
      data: { url: 'https://cdn.example.test/p.jpg' },
    });

    await expect(store.dispatch(updateMemberProfilePicture(picture))).resolves.toBeUndefined();
    expect(store.getState().member.profilePicture).toBeNull();
    expect(await requestsTo(`${MEMBERS}/__upload`)).toEqual([]);
  });

  it.each([
    ['refuses the signature (403)', { status: 403 }],
    ['refuses the size (413)', { status: 413 }],
    ['cannot be reached', { drop: true }],
  ])(
    'rejects with "Response is missing headers" when the storage host %s, keeping the picture',
    async (_case, rule) => {
      const store = await launch();
      await signInFresh(store, 'refused-upload');
      // Only the POST to the storage host fails; the ticket request before it succeeds. The
      // picture is stored after the POST, so it stays null.
      await fault({ path: `${MEMBERS}/__upload`, method: 'POST', times: 1, ...rule });

      await expect(store.dispatch(updateMemberProfilePicture(picture))).rejects.toThrow(
        'Response is missing headers',
      );
      expect(store.getState().member.profilePicture).toBeNull();
    },
  );
});

describe('likes', () => {
  it('replaces only the likes of the type fetched', async () => {
    const store = await launch();
    await store.dispatch(onLoginWithPassword(FAN));
    // A track like the service no longer holds.
    store.dispatch(addLikeSuccessAction({ contentId: 'gone', contentType: 'track' }));

    // FAN has two acts and one track at the service. Fetching acts must leave the stale track
    // alone; fetching tracks then swaps it for the real one, giving 2 + 1 = 3 likes.
    await store.dispatch(fetchLikes(LikeContentTypes.ACT));
    const acts = idsOf(store.getState().member.likes).filter(id => id.startsWith('act:'));
    expect(acts).toHaveLength(2);
    expect(idsOf(store.getState().member.likes)).toContain('track:gone');

    await store.dispatch(fetchLikes(LikeContentTypes.TRACK));
    const afterTracks = idsOf(store.getState().member.likes);
    expect(afterTracks).not.toContain('track:gone');
    expect(afterTracks.filter(id => id.startsWith('track:'))).toHaveLength(1);
    expect(afterTracks.filter(id => id.startsWith('act:'))).toEqual(acts);

    // Asking for the acts again must replace the two held ones; appending them would give five
    // likes instead of three.
    await store.dispatch(fetchLikes(LikeContentTypes.ACT));
    expect(store.getState().member.likes).toHaveLength(3);

    await store.dispatch(fetchLikes());
    // Both lists are sorted because a fetch of everything may return the types in another order.
    expect(idsOf(store.getState().member.likes).sort()).toEqual(afterTracks.sort());
    // The last request is the one made without a type. No argument means no query at all, not an
    // empty contentType.
    const [all] = (await requestsTo(`${MEMBERS}/me/likes`)).slice(-1);
    expect(all).toMatchObject({ rawQuery: null });
  });

  it('adds a like read back from the service, and removes it again', async () => {
    const store = await launch();
    await signInFresh(store, 'liker');

    // True means that the like read back is held, so the slug checked below has made the trip to
    // the service and back.
    await expect(
      store.dispatch(addLike(LikeContentTypes.ACT, 'act-042', 'night-owl')),
    ).resolves.toBe(true);
    expect(store.getState().member.likes).toEqual([
      expect.objectContaining({ contentId: 'act-042', contentType: 'act', slug: 'night-owl' }),
    ]);

    await expect(store.dispatch(removeLike(LikeContentTypes.ACT, 'act-042'))).resolves.toBe(true);
    expect(store.getState().member.likes).toEqual([]);
  });

  // The method matters for the added like: its PUT and the read that follows share one path, and
  // only the PUT is to be delayed.
  it.each<[string, string, string, () => AppThunk<Promise<unknown>>]>([
    ['fetched likes', 'GET', `${MEMBERS}/me/likes`, () => fetchLikes()],
    [
      'an added like',
      'PUT',
      `${MEMBERS}/me/likes/act/act-044`,
      () => addLike(LikeContentTypes.ACT, 'act-044', 'late'),
    ],
  ])('drops %s whose answer lands after a sign-out', async (_label, method, path, send) => {
    const store = await launch();
    await store.dispatch(onLoginWithPassword(FAN));
    await fault({ path, method, delayMs: 300, times: 1 });

    const late = store.dispatch(send());
    // The pause lets the request leave with the old token before the sign-out; its answer comes
    // about 200 ms later. The thunk then finds the session changed and resolves without
    // dispatching a success.
    await sleep(100);
    await store.dispatch(onLogout());
    await late;

    // Comparing the whole member state also catches a leftover other than a like.
    expect(store.getState().member).toEqual(memberInitialState);
  });

  it('rejects a like the service did not confirm with "OK", without reading it back', async () => {
    const store = await launch();
    await signInFresh(store, 'unconfirmed');
    const path = `${MEMBERS}/me/likes/act/act-043`;
    // The request itself succeeds; only the word differs from "OK". The thunk throws inside its
    // own try block, so the caller sees the general message.
    await fault({ path, method: 'PUT', data: 'QUEUED' });

    await expect(store.dispatch(addLike(LikeContentTypes.ACT, 'act-043', 'slug'))).rejects.toThrow(
      'Failed to add like',
    );
    expect(store.getState().member.likes).toEqual([]);
    expect(await requestsTo(path, 'GET')).toEqual([]);
  });

  it('sends nothing while signed out or without a type and id', async () => {
    const store = await launch();
    await store.dispatch(fetchLikes(LikeContentTypes.ACT));
    await expect(store.dispatch(removeLike(LikeContentTypes.ACT, 'act-1'))).resolves.toBe(false);
    // From here on a token is held, so the two refusals below can only come from the missing type
    // and the missing id.
    await signInFresh(store, 'idle');
    await expect(store.dispatch(removeLike(undefined, 'act-1'))).resolves.toBe(false);
    await expect(store.dispatch(removeLike(LikeContentTypes.ACT))).resolves.toBe(false);

    // This also depends on signing in not fetching likes by itself.
    expect(await requestsTo(`${MEMBERS}/me/likes`)).toEqual([]);
    expect(await requestsTo(`${MEMBERS}/me/likes/act/act-1`)).toEqual([]);
  });

  it('removes only the first of two likes with the same id, and ignores an unknown id', async () => {
    const store = await launch();
    const like = (slug: string) => ({ contentId: 'same', contentType: 'act', slug });
    store.dispatch(addLikeSuccessAction(like('first')));
    store.dispatch(addLikeSuccessAction(like('second')));
    const held = store.getState().member;

    store.dispatch(removeLikeSuccessAction('unknown'));
    // The same object must come back, not an equal copy, so that an unknown id does not look like
    // a change to whoever compares state by reference.
    expect(store.getState().member).toBe(held);

    // The action carries the id alone, so the slug is what tells which of the two was removed.
    store.dispatch(removeLikeSuccessAction('same'));
    expect(store.getState().member.likes).toEqual([like('second')]);
  });
});

describe('subscribeToNewsletter', () => {
  it.each([
    [true, 'opted_in'],
    [false, 'unsubscribed'],
  ])('with %s sends "%s" with the web site as Origin', async (flag, subscription) => {
    const store = await launch();
    const email = await signInFresh(store, 'newsletter');
    const { memberId } = store.getState().member;

    await store.dispatch(subscribeToNewsletter(flag));

    const { data } = await control<Array<{ headers: Record<string, string>; body: unknown }>>(
      'GET',
      '/__control/newsletter',
    );
    const sent = data[data.length - 1];
    // The body may be recorded as text or already parsed, so both forms are accepted.
    const body = typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body;
    // The match is exact: a null givenName has to be sent as null, where undefined would vanish
    // from the JSON.
    expect(body).toEqual({
      profile: { uid: memberId, email, givenName: null },
      brand: 'sonvara',
      subscription,
      subscriptionGroup: 'newsletter',
    });
    // A browser sets Origin itself and ignores a value given by code; under Node the thunk's own
    // header goes out.
    expect(sent.headers).toMatchObject({
      origin: 'https://www.sonvara.test',
      authorization: store.getState().authentication.accessToken,
    });
  });

  it.each([
    ['a refusal', { status: 500, body: 'error' }, 'The newsletter service answered 500'],
    ['a dropped connection', { drop: true }, expect.any(String)],
  ])('rejects on %s', async (_label, rule, message) => {
    const store = await launch();
    await signInFresh(store, 'newsletter-down');
    await fault({ method: 'POST', path: '/newsletter/user/track', times: 1, ...rule });

    // One promise serves both expectations. A second dispatch would be a new request, which the
    // single-use fault no longer covers.
    const failure = store.dispatch(subscribeToNewsletter(true));

    await expect(failure).rejects.toThrow(Error);
    await expect(failure).rejects.toHaveProperty('message', message);
  });
});

describe('fetchSSOToken', () => {
  it('resolves the service token', async () => {
    const store = await launch();
    await signInFresh(store, 'shopper');
    await expect(store.dispatch(fetchSSOToken())).resolves.toEqual({
      token: expect.stringMatching(/^sso-/),
    });
  });

  // The first two cases end in the thunk's catch block; the third is a normal answer whose missing
  // token fails the string check.
  it.each([
    ['a server failure', { status: 500, body: 'error' }],
    ['a dropped connection', { drop: true }],
    ['an answer without a token', { data: {} }],
  ])('resolves a null token on %s', async (_label, rule) => {
    const store = await launch();
    await signInFresh(store, 'shopper-down');
    await fault({ path: `${MEMBERS}/me/sso-token`, ...rule });
    await expect(store.dispatch(fetchSSOToken())).resolves.toEqual({ token: null });
  });
});
