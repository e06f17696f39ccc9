/*
 * Runs the press rules of content tiles, Home cards, hero cards and the store block against tables
 * of presses and the effects they must cause. A case builds a recorder, hands its effects to the
 * press function, waits for it and compares the recorded calls in order, so an extra, absent or
 * swapped call fails. The tables also fix where the surfaces differ: signed out, a sign-on link
 * leads to Login from a hero card, opens without a token from an open shop tile, and does nothing
 * from a Home card or the store block.
 */
import type { ContentEntry, HeroBlock } from '../../content/types';
import { pressContentItem } from '../ContentItem';
import { pressCtaTypeB } from '../CtaTypeB';
import { pressHeroCard } from '../HeroCard';
import { type HomeCardItem, pressHomeCard } from '../HomeCard';
import { openWithSignOnToken, type PressEffects } from '../signOnLink';

/**
 * The effect's name, then its arguments exactly as passed. The number of arguments counts:
 * ['openLink', SHOP] does not match ['openLink', SHOP, undefined].
 */
type Call = unknown[];

/** Effects that write down what a press does; the token request answers `token`. */
function recorder(token: string | null) {
  // One array shared by the four effects, which keeps the order across them; SIGN_ON depends on
  // the token request coming before the link.
  const calls: Call[] = [];
  const effects: PressEffects = {
    navigate: (...args) => {
      calls.push(['navigate', ...args]);
    },
    push: (...args) => {
      calls.push(['push', ...args]);
    },
    openLink: async (...args) => {
      calls.push(['openLink', ...args]);
    },
    fetchSSOToken: async () => {
      // Recorded before the answer is given, so a null token still leaves this entry behind, as
      // NO_TOKEN expects.
      calls.push(['fetchSSOToken']);
      return { token };
    },
  };
  // This is the live array the effects push into, so read it only after the press has been
  // awaited.
  return { calls, effects };
}

const TOKEN = 'sso-abc';
/**
 * The host has to be one that takes a sign-on token; for another host openWithSignOnToken would
 * open the link at once and SIGN_ON could not match.
 */
const SHOP = 'https://shop.sonvara.test/hoodie';
const LOGIN: Call[] = [['navigate', 'Login']];
/**
 * The false is the `inApp` argument, and the token travels beside the link as a third argument
 * instead of being part of the URL here.
 */
const SIGN_ON: Call[] = [['fetchSSOToken'], ['openLink', SHOP, false, TOKEN]];
/**
 * The list ends after the request: without a usable token nothing opens, not even the bare link.
 */
const NO_TOKEN: Call[] = [['fetchSSOToken']];

describe('opening a sign-on link', () => {
  it.each<[string, string | null, Call[]]>([
    ['a token', TOKEN, SIGN_ON],
    ['a null token', null, NO_TOKEN],
    ['an empty token', '', NO_TOKEN],
  ])('with %s', async (_name, token, expected) => {
    const { calls, effects } = recorder(token);
    await openWithSignOnToken(SHOP, effects);
    expect(calls).toEqual(expected);
  });
});

describe('pressing a content tile', () => {
  const base = { id: 42, title: 'Closing set', thumbnail: 'https://img.test/42.png' };
  // Either field can lock a tile. The last entry shows that a membershipLevel of 0 does not cancel
  // a subscription level of 10.
  const lockedLevels: [string, Partial<ContentEntry>][] = [
    ['membershipLevel 10', { membershipLevel: 10 }],
    ['subscription level 10', { subscription: { level: 10 } }],
    [
      'membershipLevel 0 and subscription level 10',
      { membershipLevel: 0, subscription: { level: 10 } },
    ],
  ];
  // The lock applies whatever the type: even 'store', whose press does nothing once it is past the
  // lock, must lead to Login when signed out.
  const types = [
    'video',
    'video-collection',
    'act',
    'live-video',
    'event-edition',
    'ecommerce',
    'store',
  ];

  // Seven types times three ways to be locked give 21 cases.
  it.each(types.flatMap(type => lockedLevels.map(([how, level]) => [type, how, level] as const)))(
    'signed out, a %s tile at %s opens Login and nothing else',
    async (type, _how, level) => {
      // Both token answers are tried, so a press that ran on past the lock to the sign-on link
      // would show up as a fetchSSOToken entry.
      for (const token of [TOKEN, null]) {
        const { calls, effects } = recorder(token);
        await pressContentItem(
          { ...base, type, ...level, link: SHOP, ssoRequired: true },
          false,
          3,
          effects,
        );
        expect(calls).toEqual(LOGIN);
      }
    },
  );

  // Two presses are compared with each other instead of with a fixed list, so one test body serves
  // types that lead to quite different effects.
  it.each(types)('signed in, a %s tile at level 10 acts as one open to all', async type => {
    const entry = { ...base, type, link: SHOP, ssoRequired: true };
    const open = recorder(TOKEN);
    const members = recorder(TOKEN);
    await pressContentItem(entry, true, 3, open.effects);
    await pressContentItem({ ...entry, subscription: { level: 10 } }, true, 3, members.effects);
    expect(members.calls).toEqual(open.calls);
    // Equal lists alone would also pass if both presses opened Login; this line rules that out.
    expect(members.calls).not.toEqual(LOGIN);
  });

  // The tile's id arrives as `videoId`, and the 3 given to pressContentItem comes back as
  // `contentIndex`.
  const player: Call = [
    'navigate',
    'AudioVideoPlayer',
    { videoId: 42, title: 'Closing set', thumbnail: base.thumbnail, contentIndex: 3 },
  ];
  // Level 0 in both fields is open to a signed-out fan, just like the rows that carry no level at
  // all.
  const open = { membershipLevel: 0, subscription: { level: 0 } };
  const members = { membershipLevel: 10 };
  // Sets no link and no sign-on flag by itself, so each row shows in full what its press depends
  // on.
  const shop = (extra: Partial<ContentEntry>): ContentEntry => ({
    ...base,
    type: 'ecommerce',
    ...extra,
  });

  // On a tile `ssoRequired` is not a lock. Signed out, the shop link opens plainly and no token is
  // asked for; signed in, the same tile asks first and opens nothing if no token comes.
  it.each<[string, ContentEntry, boolean, string | null, Call[]]>([
    ['open video, signed out', { ...base, type: 'video', ...open }, false, TOKEN, [player]],
    ['members video, signed in', { ...base, type: 'video', ...members }, true, TOKEN, [player]],
    [
      'collection, signed out',
      { ...base, type: 'video-collection' },
      false,
      TOKEN,
      [['push', 'LibraryDetail', { id: 42 }]],
    ],
    [
      'members collection, signed in',
      { ...base, type: 'video-collection', subscription: { level: 10 } },
      true,
      TOKEN,
      [['push', 'LibraryDetail', { id: 42 }]],
    ],
    ['act', { ...base, type: 'act' }, false, TOKEN, [['navigate', 'ActDetails', { id: 42 }]]],
    [
      'live video',
      { ...base, type: 'live-video', ...members },
      true,
      TOKEN,
      [['navigate', 'Livestream', { videoId: 42 }]],
    ],
    [
      'edition',
      { ...base, type: 'event-edition' },
      false,
      TOKEN,
      [
        [
          'navigate',
          'EventEditionDetails',
          { id: 42, thumbnail: base.thumbnail, title: 'Closing set' },
        ],
      ],
    ],
    [
      'sign-on shop link, signed out',
      shop({ ssoRequired: true, link: SHOP }),
      false,
      TOKEN,
      [['openLink', SHOP]],
    ],
    ['sign-on shop link, signed in', shop({ ssoRequired: true, link: SHOP }), true, TOKEN, SIGN_ON],
    [
      'sign-on shop link, signed in, no token',
      shop({ ssoRequired: true, link: SHOP }),
      true,
      null,
      NO_TOKEN,
    ],
    [
      'members shop link, signed in',
      shop({ ...members, ssoRequired: true, link: SHOP }),
      true,
      TOKEN,
      SIGN_ON,
    ],
    ['plain shop link, signed in', shop({ link: SHOP }), true, TOKEN, [['openLink', SHOP]]],
    ['shop tile without link', shop({ ssoRequired: true }), true, TOKEN, []],
    ['store tile', { ...base, type: 'store', link: SHOP }, false, TOKEN, []],
    ['store tile, signed in', { ...base, type: 'store', ...members }, true, TOKEN, []],
    ['tile without type', { ...base }, true, TOKEN, []],
  ])('%s', async (_name, entry, isLoggedIn, token, expected) => {
    // A token is on offer even in rows that must not ask for one, so a needless request is
    // recorded and fails the row.
    const { calls, effects } = recorder(token);
    await pressContentItem(entry, isLoggedIn, 3, effects);
    expect(calls).toEqual(expected);
  });
});

describe('pressing a Home card', () => {
  const LINK = 'https://www.sonvara.test/watch';
  // Carries a link as well as a video, so a press that opened the link would leave an openLink
  // entry. Without a `level` the subscription is undefined, which counts as open.
  const video = (blockType: string, level?: number): HomeCardItem => ({
    blockType,
    ctaButtonLink: LINK,
    video: {
      id: 9001,
      title: 'Radio Show 118',
      subscription: level === undefined ? undefined : { level },
    },
  });
  // Only the route depends on the kind of card. Unlike a content tile, a Home card passes no
  // thumbnail and no index.
  const watch = (route: string): Call[] => [
    ['navigate', route, { videoId: 9001, title: 'Radio Show 118' }],
  ];
  const cta = (extra: Partial<HomeCardItem>): HomeCardItem => ({
    blockType: 'cta-type-a',
    ...extra,
  });

  // Two signed-out refusals differ here: a video at level 10 leads to Login, while a sign-on link
  // is dropped without any effect.
  it.each<[string, HomeCardItem, boolean, string | null, Call[]]>([
    ['open live video, signed out', video('live-video', 0), false, TOKEN, watch('Livestream')],
    [
      'live video without level, signed out',
      video('live-video'),
      false,
      TOKEN,
      watch('Livestream'),
    ],
    ['open video, signed out', video('video', 0), false, TOKEN, watch('AudioVideoPlayer')],
    ['members live video, signed out', video('live-video', 10), false, TOKEN, LOGIN],
    ['members video, signed out', video('video', 10), false, TOKEN, LOGIN],
    ['members live video, signed in', video('live-video', 10), true, TOKEN, watch('Livestream')],
    // The card's button starts the video; its link stays unopened.
    ['members video, signed in', video('video', 10), true, TOKEN, watch('AudioVideoPlayer')],
    ['plain link, signed out', cta({ ctaButtonLink: SHOP }), false, TOKEN, [['openLink', SHOP]]],
    ['plain link, signed in', cta({ ctaButtonLink: SHOP }), true, TOKEN, [['openLink', SHOP]]],
    ['sign-on link, signed out', cta({ ctaButtonLink: SHOP, ssoRequired: true }), false, TOKEN, []],
    [
      'sign-on link, signed in',
      cta({ ctaButtonLink: SHOP, ssoRequired: true }),
      true,
      TOKEN,
      SIGN_ON,
    ],
    [
      'sign-on link, signed in, no token',
      cta({ ctaButtonLink: SHOP, ssoRequired: true }),
      true,
      null,
      NO_TOKEN,
    ],
    ['no link, signed out', cta({}), false, TOKEN, []],
    ['no link, signed in', cta({ ssoRequired: true }), true, TOKEN, []],
  ])('%s', async (_name, item, isLoggedIn, token, expected) => {
    const { calls, effects } = recorder(token);
    await pressHomeCard(item, isLoggedIn, effects);
    expect(calls).toEqual(expected);
  });
});

describe('pressing a hero card', () => {
  // `extra` is spread last, so a row can also take the link away: { ctaLink: undefined }
  // overwrites SHOP.
  const hero = (extra: Partial<HeroBlock>): HeroBlock => ({
    ctaTitle: 'Shop',
    ctaLink: SHOP,
    ...extra,
  });

  // On a hero card `ssoRequired` leads to Login when signed out, even with no level set. Signed
  // in, an absent or empty link ends the press before a token is requested.
  it.each<[string, HeroBlock, boolean, string | null, Call[]]>([
    ['membershipLevel 10, signed out', hero({ membershipLevel: 10 }), false, TOKEN, LOGIN],
    [
      'subscription level 10, signed out',
      hero({ subscription: { level: 10 } }),
      false,
      TOKEN,
      LOGIN,
    ],
    [
      'membershipLevel 10, signed in',
      hero({ membershipLevel: 10 }),
      true,
      TOKEN,
      [['openLink', SHOP]],
    ],
    [
      'membershipLevel 10 with sign-on, signed in',
      hero({ membershipLevel: 10, ssoRequired: true }),
      true,
      TOKEN,
      SIGN_ON,
    ],
    ['sign-on, signed out', hero({ ssoRequired: true }), false, TOKEN, LOGIN],
    ['sign-on, signed in', hero({ ssoRequired: true }), true, TOKEN, SIGN_ON],
    ['sign-on, signed in, no token', hero({ ssoRequired: true }), true, null, NO_TOKEN],
    ['level 0, signed out', hero({ membershipLevel: 0 }), false, TOKEN, [['openLink', SHOP]]],
    ['level 0, signed in', hero({ membershipLevel: 0 }), true, TOKEN, [['openLink', SHOP]]],
    ['no link, signed in', hero({ ctaLink: undefined }), true, TOKEN, []],
    [
      'empty link with sign-on, signed in',
      hero({ ctaLink: '', ssoRequired: true }),
      true,
      TOKEN,
      [],
    ],
  ])('%s', async (_name, item, isLoggedIn, token, expected) => {
    const { calls, effects } = recorder(token);
    await pressHeroCard(item, isLoggedIn, effects);
    expect(calls).toEqual(expected);
  });
});

describe('pressing the store block', () => {
  // Signed out, a sign-on link is dropped without a visit to Login, while a plain link opens for
  // everyone. An empty link counts as none.
  it.each<
    [string, { ctaButtonLink?: string; ssoRequired?: boolean }, boolean, string | null, Call[]]
  >([
    ['sign-on link, signed out', { ctaButtonLink: SHOP, ssoRequired: true }, false, TOKEN, []],
    ['sign-on link, signed in', { ctaButtonLink: SHOP, ssoRequired: true }, true, TOKEN, SIGN_ON],
    [
      'sign-on link, signed in, no token',
      { ctaButtonLink: SHOP, ssoRequired: true },
      true,
      null,
      NO_TOKEN,
    ],
    ['plain link, signed out', { ctaButtonLink: SHOP }, false, TOKEN, [['openLink', SHOP]]],
    [
      'plain link, signed in',
      { ctaButtonLink: SHOP, ssoRequired: false },
      true,
      TOKEN,
      [['openLink', SHOP]],
    ],
    ['no link, signed in', {}, true, TOKEN, []],
    ['empty link', { ctaButtonLink: '' }, false, TOKEN, []],
  ])('%s', async (_name, link, isLoggedIn, token, expected) => {
    const { calls, effects } = recorder(token);
    await pressCtaTypeB(link, isLoggedIn, effects);
    expect(calls).toEqual(expected);
  });
});
