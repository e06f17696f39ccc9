import { act, render } from '@testing-library/react-native';
import React from 'react';
import { animations } from '../../ui/theme';
import { LoopingAnimation } from '../animation.web';

// The web player as the library runs it: its renderer loads once for the page, and
// only then does a player set itself up, whether or not it has been destroyed since;
// set up, it draws and puts its canvas on the library's watch lists. Destroying drops
// its listeners and takes the canvas off the lists.
let mockReleaseRenderer: () => void = () => undefined;
let mockRenderer: Promise<void> = Promise.resolve();
const mockPlayers: MockPlayer[] = [];

class MockPlayer {
  core: object | null = null;
  watched = false;
  destroyed = 0;
  private listeners = new Map<string, Array<() => void>>();

  constructor() {
    mockPlayers.push(this);
    mockRenderer.then(() => {
      this.core = {};
      (this.listeners.get('ready') ?? []).forEach(listener => listener());
      if (this.core) {
        this.watched = true;
      }
    });
  }

  get isReady() {
    return this.core !== null;
  }

  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  destroy() {
    this.destroyed += 1;
    this.core = null;
    this.watched = false;
    this.listeners.clear();
  }
}

// The library's component: the player is made at mount, handed over once the component
// has drawn it, and destroyed in the component's own clean-up.
jest.mock('@lottiefiles/dotlottie-react', () => {
  const ReactModule = require('react');
  const { View } = require('react-native');
  function DotLottieReact({
    dotLottieRefCallback,
  }: {
    dotLottieRefCallback?: (player: MockPlayer | null) => void;
  }) {
    const [player] = ReactModule.useState(() => new MockPlayer());
    ReactModule.useEffect(() => dotLottieRefCallback?.(player), [player, dotLottieRefCallback]);
    ReactModule.useEffect(() => () => player.destroy(), [player]);
    return ReactModule.createElement(View);
  }
  return { DotLottieReact, setWasmUrl: jest.fn() };
});
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url', () => 'player.wasm', {
  virtual: true,
});

beforeEach(() => {
  mockPlayers.length = 0;
  mockRenderer = new Promise(resolve => {
    mockReleaseRenderer = resolve;
  });
});

const rendererLoads = () =>
  act(async () => {
    mockReleaseRenderer();
    await mockRenderer;
  });

it.each([
  ['before the renderer has loaded', false],
  ['while it plays', true],
])('unmounted %s, the player ends destroyed and off the watch lists', async (_when, loaded) => {
  const screen = await render(<LoopingAnimation source={animations.radio_wave} />);
  // The player's module loads on the first animation drawn.
  await act(async () => {
    await import('../animationPlayer.web');
  });
  expect(mockPlayers).toHaveLength(1);
  if (loaded) {
    await rendererLoads();
    expect(mockPlayers[0].watched).toBe(true);
  }
  await screen.unmount();
  await rendererLoads();

  expect(mockPlayers).toHaveLength(1);
  expect(mockPlayers[0]).toMatchObject({ isReady: false, watched: false });
});
