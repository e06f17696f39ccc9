/*
 * Renders small markdown texts with the description's own rules and checks the drawn images, list
 * items, links and headings. Links are pressed for real, and the mocked `Linking.openURL` shows
 * whether an address was let through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { metrics } from '../../theme';
import { descriptionMarkdownRules, markdownImageUri } from '..';

/**
 * `jest.mocked` only adds the mock's types and replaces nothing, so `openURL` must already be a
 * mock when the file loads.
 */
const openURL = jest.mocked(Linking.openURL);

// Call counts would otherwise carry over, and the exact counts in the link tests would depend on
// test order.
beforeEach(() => jest.clearAllMocks());

/**
 * Just the rules are passed in: the parser is the renderer's default, and nothing is shortened as
 * `Description` would do.
 */
const renderMarkdown = (text: string) =>
  render(<Markdown rules={descriptionMarkdownRules}>{text}</Markdown>);

describe('markdown images', () => {
  // Only an address that starts with `//` is changed, by putting `https:` in front. Plain http is
  // not raised to https, and a relative path is not resolved.
  it.each([
    ['protocol-relative, over https', '//cdn.sonvara.test/a.png', 'https://cdn.sonvara.test/a.png'],
    ['https, as it is', 'https://cdn.sonvara.test/a.png', 'https://cdn.sonvara.test/a.png'],
    ['http, as it is', 'http://cdn.sonvara.test/a.png', 'http://cdn.sonvara.test/a.png'],
    ['relative, as it is', '/images/a.png', '/images/a.png'],
    ['empty', '', ''],
  ])('%s', (_name, src, uri) => {
    expect(markdownImageUri(src)).toBe(uri);
  });

  it('draws the image across its parent, a screen width / 1.5 high, fitted', async () => {
    await renderMarkdown('![stage](//cdn.sonvara.test/stage.png)');
    const image = screen.getByTestId('markdown.image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.sonvara.test/stage.png' });
    // `contain` keeps the whole picture visible inside the fixed box, whatever its proportions.
    // The text in the square brackets becomes the screen reader label.
    expect(image.props.resizeMode).toBe('contain');
    expect(image).toHaveStyle({ width: '100%', height: metrics.screenWidth / 1.5 });
    expect(image.props.accessibilityLabel).toBe('stage');
  });
});

describe('markdown lists', () => {
  const items = () => screen.getAllByTestId('markdown.listItem');

  it('a bullet item draws the tick and its text', async () => {
    await renderMarkdown('- Main stage\n- Second stage');
    expect(items()).toHaveLength(2);
    expect(screen.getAllByTestId('markdown.checkMark')).toHaveLength(2);
    expect(items()[1]).toHaveTextContent('Second stage');
    expect(screen.queryByTestId('markdown.itemNumber')).toBeNull();
  });

  // The number shown keeps the mark used in the source, a full stop or a bracket, and counting
  // goes on from the list's first number.
  it.each([
    ['from 1', '1. Doors\n2. Opening act\n3. Headliner', ['1.', '2.', '3.'], 'Headliner'],
    ['from a given start', '4) Doors\n5) Headliner', ['4)', '5)'], 'Headliner'],
  ])('numbered items show their numbers, %s', async (_name, text, numbers, last) => {
    await renderMarkdown(text);
    const shown = screen.getAllByTestId('markdown.itemNumber');
    expect(shown.map(number => number.props.children)).toEqual(numbers);
    // Number and text are separate elements with no blank between them, so the item reads as
    // `3.Headliner`.
    expect(items()[numbers.length - 1]).toHaveTextContent(`${numbers.at(-1)}${last}`);
    expect(screen.queryByTestId('markdown.checkMark')).toBeNull();
  });

  // One tick for the outer item and two numbers for the inner ones: an inner item must not take
  // its mark from the bullet list around it.
  it('the nearest list decides: numbered inside a bullet item', async () => {
    await renderMarkdown('- Friday\n  1. Doors\n  2. Headliner');
    expect(screen.getAllByTestId('markdown.checkMark')).toHaveLength(1);
    expect(screen.getAllByTestId('markdown.itemNumber')).toHaveLength(2);
  });
});

describe('markdown links', () => {
  it.each([
    ['a web link opens', 'https://www.sonvara.test/en/tickets', 1],
    ['a scheme the app does not open stays shut', 'ftp://files.sonvara.test/a', 0],
  ])('%s', async (_name, href, opens) => {
    await renderMarkdown(`See [the page](${href}).`);
    await fireEvent.press(screen.getByText('the page'));
    expect(openURL).toHaveBeenCalledTimes(opens);
    if (opens) {
      expect(openURL).toHaveBeenCalledWith(href);
    }
  });

  it('a link the system cannot open leaves nothing unhandled', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    await renderMarkdown('[shop](https://shop.sonvara.test)');
    await fireEvent.press(screen.getByText('shop'));
    // `setImmediate` runs after the waiting promise callbacks, so a rejection nobody handled would
    // have come up before the test ends.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('markdown text', () => {
  it('draws headings as plain centred text in their styles', async () => {
    // The emphasis inside the heading is dropped, so `Big night` can be found as a single string.
    await renderMarkdown('# Big *night*\n\n### Small\n\nBody');
    expect(screen.getByText('Big night')).toHaveStyle({
      fontSize: 20 * metrics.scaleCoefficient,
      textAlign: 'center',
    });
    expect(screen.getByText('Small')).toHaveStyle({ fontSize: 20 * metrics.scaleCoefficient });
    expect(screen.getByText('Body')).toHaveStyle({ lineHeight: 20, textAlign: 'left' });
  });
});
