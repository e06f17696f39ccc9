/*
 * Checks the play-once animation through its ref handle, reading from the drawn player's props how
 * often it was told to play.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { animations } from '../../ui/theme';
import { PlayOnceAnimation, type PlayOnceHandle } from '../animation';

it('a play-once animation waits on its first frame and plays once per play()', async () => {
  const handle = React.createRef<PlayOnceHandle>();
  await render(<PlayOnceAnimation ref={handle} source={animations.confetti} testID="float" />);
  expect(screen.getByTestId('float').props).toMatchObject({
    playCount: 0,
    autoPlay: false,
    loop: false,
  });
  // Each call has its own `act`, so the first is drawn before the second is made.
  await act(async () => handle.current?.play());
  await act(async () => handle.current?.play());
  expect(screen.getByTestId('float').props.playCount).toBe(2);
});
