/*
 * Checks the Home sections and pictures one by one, rendered without a store or a navigator.
 * Navigation is therefore observed through a spy on rootNavigate, and links through the mocked
 * openURL. Expected sizes are written out in scaled units, so a changed layout constant fails
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import * as navigation from '../../../app/navigation/navigationRef';
import { metrics } from '../../../ui/theme';
import { DISK_SIZE, DiskImage } from '../DiskImage';
import { FeedbackSection } from '../FeedbackSection';
import { HERO_IMAGE_HEIGHT, HeroItem } from '../HeroItem';
import { RadioSection } from '../RadioSection';
import { SkeletonEvents } from '../SkeletonEvents';

const s = metrics.scaleCoefficient;

beforeEach(() => {
  // Puts back the real rootNavigate after a test has spied on it. openURL is not spied on here, so
  // the next line clears its calls separately.
  jest.restoreAllMocks();
  jest.mocked(Linking.openURL).mockClear();
});

// Both sections have the same parts and behaviour, so one suite runs for each with its test ID
// prefix, the route it opens and its fallback texts.
describe.each([
  [
    'FeedbackSection',
    FeedbackSection,
    'feedback.section',
    'Feedback',
    {
      title: 'YOUR INPUT MATTERS',
      description: 'Help us make this app better by sharing your experience so far',
      button: 'SHARE YOUR FEEDBACK',
    },
  ],
  [
    'RadioSection',
    RadioSection,
    'radio.section',
    'Radio',
    {
      title: 'TUNE IN TO SONVARA RADIO',
      description:
        'All day, all night. Enjoy the harder styles, wherever you go with Sonvara radio.',
      button: 'START LISTENING',
    },
  ],
])('%s', (_name, Section, id, route, copy) => {
  // A function, because the texts exist only after rendering. It reads the raw strings, so
  // capitals must be in the text itself and not come from a style.
  const textsOf = () => ({
    title: screen.getByTestId(`${id}.title`).props.children,
    description: screen.getByTestId(`${id}.description`).props.children,
    button: screen.getByTestId(`${id}.button.title`).props.children,
  });

  // An empty string must count as no text, so a fallback that covers only undefined would fail the
  // second row.
  it.each([
    ['absent', {}],
    ['empty', { title: '', description: '', ctaButtonTitle: '' }],
  ])('shows its copy texts when the texts are %s', async (_case, texts) => {
    await render(<Section {...texts} />);
    expect(textsOf()).toEqual(copy);
  });

  it('shows given titles in capitals and the description unchanged; its button opens its route', async () => {
    // Replaced by an empty function, since no navigator is mounted that could carry out the call.
    const rootNavigate = jest.spyOn(navigation, 'rootNavigate').mockImplementation(() => {});
    await render(
      <Section title="Stay tuned" description="Sets all night, ünd more." ctaButtonTitle="Go on" />,
    );
    expect(textsOf()).toEqual({
      title: 'STAY TUNED',
      description: 'Sets all night, ünd more.',
      button: 'GO ON',
    });
    await fireEvent.press(screen.getByTestId(`${id}.button.bar`));
    expect(rootNavigate).toHaveBeenCalledWith(route);
    // The route name must be the only argument: neither params nor the press event may be passed
    // along.
    expect(rootNavigate.mock.calls[0]).toHaveLength(1);
  });
});

describe('RadioSection', () => {
  it('loops the radio wave behind the cover of the track on air', async () => {
    await render(<RadioSection nowPlaying={{ coverImageUrl: 'https://img.test/cover.jpg' }} />);
    const wave = screen.getByTestId('radio.section.wave');
    expect(wave.props).toMatchObject({ autoPlay: true, loop: true });
    expect(StyleSheet.flatten(wave.props.style)).toMatchObject({
      width: 500 * s,
      height: 500 * s,
    });
    // The cover is drawn by the disk picture, so its source is found in the src prop rather than
    // in source.
    expect(screen.getByTestId('radio.section.cover.picture').props.src).toEqual({
      uri: 'https://img.test/cover.jpg',
    });
  });

  it('shows no cover while no track is on air', async () => {
    await render(<RadioSection nowPlaying={{ coverImageUrl: '' }} />);
    // The canvas must remain, which shows that only the picture is missing and not the whole disk.
    expect(screen.getByTestId('radio.section.cover.canvas')).toBeTruthy();
    expect(screen.queryByTestId('radio.section.cover.picture')).toBeNull();
  });
});

describe('DiskImage', () => {
  it('is a circle of the default size, the picture covering it', async () => {
    await render(<DiskImage image="https://img.test/a.jpg" />);
    expect(DISK_SIZE).toBe(300 * s);
    const canvas = screen.getByTestId('disk.image.canvas');
    expect(canvas.props).toMatchObject({ width: DISK_SIZE, height: DISK_SIZE });
    // Drawn centred and covering ("xMidYMid slice"), cut by the disk's own circle.
    const picture = screen.getByTestId('disk.image.picture');
    expect(picture.props).toMatchObject({
      width: '100%',
      height: '100%',
      align: 'xMidYMid',
      meetOrSlice: 1,
      src: { uri: 'https://img.test/a.jpg' },
    });
    const circle = screen.getByTestId('disk.image.circle');
    // The picture refers to its clip by name. Matching that name to the circle's parent proves
    // that this circle does the cutting.
    expect(circle.parent?.props.name).toBe(picture.props.clipPath);
    // Percentages follow the canvas, so the circle fits whatever size the disk is given.
    expect(circle.props).toMatchObject({
      cx: '50%',
      cy: '50%',
      r: '50%',
    });
  });
});

describe('HeroItem', () => {
  // The button needs both a title and a link; the rows use undefined as well as empty strings, and
  // either one counts as missing.
  it.each([
    ['a title and a link', 'GET TICKETS', 'https://shop.sonvara.test/t', true],
    ['a title only', 'GET TICKETS', '', false],
    ['a link only', undefined, 'https://shop.sonvara.test/t', false],
    ['neither', '', undefined, false],
  ])('with %s has a button: %p', async (_case, ctaTitle, ctaLink, hasButton) => {
    await render(<HeroItem title="Nightfall" ctaTitle={ctaTitle} ctaLink={ctaLink} />);
    expect(screen.queryByTestId('hero.item.button') !== null).toBe(hasButton);
  });

  it('opens its link as it is when the button is pressed', async () => {
    await render(<HeroItem title="Nightfall" ctaTitle="Get tickets" ctaLink="https://x.test/t" />);
    await fireEvent.press(screen.getByTestId('hero.item.button.bar'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://x.test/t');
  });

  it.each([
    [
      'home form: pulled up, the description and the two big titles',
      { isHome: true },
      ['description', 'titleTop', 'titleBottom'],
      ['title', 'subTitle'],
    ],
    [
      'other form: the title, subtitle and description',
      { isHome: false },
      ['title', 'subTitle', 'description'],
      ['titleTop', 'titleBottom'],
    ],
  ])('%s', async (_case, form, shown, hidden) => {
    await render(
      <HeroItem
        {...form}
        title="Title"
        subTitle="Sub"
        description="About"
        titleTop="TOP"
        titleBottom="BOTTOM"
      />,
    );
    for (const part of shown) {
      expect(screen.getByTestId(`hero.item.${part}`)).toBeTruthy();
    }
    for (const part of hidden) {
      expect(screen.queryByTestId(`hero.item.${part}`)).toBeNull();
    }
    // Flattening merges the style list, with later entries winning, so the values compared are the
    // ones in effect.
    const box = StyleSheet.flatten(screen.getByTestId('hero.item').props.style);
    expect(box.height).toBe(HERO_IMAGE_HEIGHT);
    // In the home form the item moves up by 104 s + 16 s, that is 120 s; in the other form a
    // margin that is not set counts as 0.
    expect(box.marginTop ?? 0).toBe(form.isHome ? -(104 * s + 16 * s) : 0);
  });

  it('shows the large artist picture without an image', async () => {
    await render(<HeroItem title="Nightfall" />);
    // React Native's Jest setup turns an image asset into an object with testUri. Only the file
    // name is matched, so the folder does not matter.
    expect(screen.getByTestId('hero.item.image').props.source).toEqual({
      testUri: expect.stringContaining('fallback_artist_large.png'),
    });
  });
});

describe('SkeletonEvents', () => {
  // The shimmer runs on timers.
  beforeEach(() => jest.useFakeTimers());
  // Without this the fake clock would stay in place for whatever runs next.
  afterEach(() => jest.useRealTimers());

  it('is five shimmering boxes of a Home card', async () => {
    await render(<SkeletonEvents />);
    // The pattern demands a final digit, so the column, whose ID is the bare prefix, is not
    // counted as a sixth box.
    const boxes = screen.getAllByTestId(/^skeleton\.events\.\d$/);
    expect(boxes).toHaveLength(5);
    for (const box of boxes) {
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        width: metrics.screenWidth - 40 * s,
        height: 440 * s,
      });
    }
  });
});
