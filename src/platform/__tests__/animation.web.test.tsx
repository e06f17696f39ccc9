import { act, render } from '@testing-library/react-native';
import React from 'react';
import { animations } from '../../ui/theme';
import { LoopingAnimation, PlayOnceAnimation, type PlayOnceHandle } from '../animation.web';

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
  isLoaded = false;
  /** The commands it was given, in order. */
  commands: string[] = [];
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

  /** The animation's data has arrived: the library tells its listeners. */
  finishLoading() {
    this.isLoaded = true;
    (this.listeners.get('load') ?? []).forEach(listener => listener());
  }

  play() {
    this.commands.push('play');
  }

  pause() {
    this.commands.push('pause');
  }

  stop() {
    this.commands.push('stop');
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

/** Draws `element` and waits for the web player's module and its player. */
async function drawPlayer(element: React.ReactElement) {
  const screen = await render(element);
  await act(async () => {
    await import('../animationPlayer.web');
  });
  await rendererLoads();
  return { screen, player: mockPlayers[0] };
}

const loads = (player: MockPlayer) =>
  act(async () => {
    player.finishLoading();
  });

describe('a looping animation', () => {
  it('drawn paused waits on its first frame, and starts once unpaused', async () => {
    const { screen, player } = await drawPlayer(
      <LoopingAnimation source={animations.radio_wave} paused />,
    );
    await loads(player);
    expect(player.commands).toEqual([]);
    await screen.rerender(<LoopingAnimation source={animations.radio_wave} paused={false} />);
    await screen.rerender(<LoopingAnimation source={animations.radio_wave} paused />);
    expect(player.commands).toEqual(['play', 'pause']);
  });

  it('paused before its animation has loaded does not start when it loads', async () => {
    const { screen, player } = await drawPlayer(
      <LoopingAnimation source={animations.radio_wave} />,
    );
    await screen.rerender(<LoopingAnimation source={animations.radio_wave} paused />);
    await loads(player);
    expect(player.commands).toEqual([]);
  });
});

describe('a play-once animation', () => {
  it('plays from the start on every play(), one asked for early once it has loaded', async () => {
    const handle = React.createRef<PlayOnceHandle>();
    // Asked for before the player's module has even loaded.
    const screen = await render(<PlayOnceAnimation ref={handle} source={animations.confetti} />);
    await act(async () => handle.current?.play());
    await act(async () => {
      await import('../animationPlayer.web');
    });
    await rendererLoads();
    const [player] = mockPlayers;
    expect(player.commands).toEqual([]);
    await loads(player);
    expect(player.commands).toEqual(['play']);
    await act(async () => handle.current?.play());
    expect(player.commands).toEqual(['play', 'stop', 'play']);
    await screen.unmount();
  });
});
