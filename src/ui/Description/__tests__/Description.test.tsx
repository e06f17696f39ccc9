/*
 * Renders `Description` and reads its text, title and toggle back by test ID. The texts are runs
 * of one letter at or just past the 255-character limit, so what is kept and what is cut is easy
 * to tell.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Description } from '..';

const a = (count: number) => 'a'.repeat(count);

const shownText = () => screen.getByTestId('description.text');

describe('Description', () => {
  it('a description at the limit shows whole, without a toggle', async () => {
    await render(<Description description={a(255)} descriptionTitle="ABOUT" />);
    expect(shownText()).toHaveTextContent(a(255));
    expect(screen.queryByTestId('description.toggle')).toBeNull();
    expect(screen.getByTestId('description.title')).toHaveTextContent('ABOUT');
    expect(screen.getByTestId('description')).toHaveStyle({ borderBottomWidth: 0 });
  });

  it('a longer one shows shortened; the toggle flips it and back', async () => {
    // One character past the limit, the shortest text that gets cut. The closing `b` is exactly
    // what shortening drops, so it shows again only when opened.
    const text = `${a(255)}b`;
    await render(<Description description={text} descriptionTitle="ABOUT" />);
    // The renderer turns the three full stops into one ellipsis character.
    expect(shownText()).toHaveTextContent(`${a(255)}…`);
    expect(screen.getByTestId('description.toggle.label')).toHaveTextContent('MORE');

    await fireEvent.press(screen.getByTestId('description.toggle'));
    expect(shownText()).toHaveTextContent(text);
    expect(screen.getByTestId('description.toggle.label')).toHaveTextContent('LESS');

    await fireEvent.press(screen.getByTestId('description.toggle'));
    expect(shownText()).toHaveTextContent(`${a(255)}…`);
  });

  // The state is set at mount and then belongs to the user. The new text has 300 characters, long
  // enough to be cut, so its closing `c` is visible only because the widget stayed open.
  it('keeps its flag when given a new description', async () => {
    const { rerender } = await render(<Description description={`${a(300)}`} />);
    await fireEvent.press(screen.getByTestId('description.toggle'));
    await rerender(<Description description={`${a(299)}c`} />);
    expect(shownText()).toHaveTextContent(`${a(299)}c`);
    expect(screen.getByTestId('description.toggle.label')).toHaveTextContent('LESS');
  });
});
