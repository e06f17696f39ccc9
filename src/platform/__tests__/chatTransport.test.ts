/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { localApiOrigin } from '../../../jest/localApi';

// The Android build's transport, through the project's Babel config as Metro builds it.
// The SDK ships no types for it.
type Sendable = [Promise<unknown>, { abort(reason: string): void } | undefined];
const { ReactNativeTransport } = require('pubnub/lib/transport/react-native-transport') as {
  ReactNativeTransport: new (logger: object) => { makeSendable(request: object): Sendable };
};

const quietLogger = { debug() {}, trace() {}, warn() {}, error() {} };

// A server that takes requests and never answers them, as a waiting long poll.
let silent: http.Server;
let silentOrigin: string;
beforeAll(async () => {
  silent = http.createServer(() => {});
  await new Promise<void>(resolve => silent.listen(0, '127.0.0.1', resolve));
  silentOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
});
afterAll(async () => {
  silent.closeAllConnections();
  await new Promise(resolve => silent.close(resolve));
});

beforeEach(() => {
  // Only the transport's own timers are faked; the sockets run on real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const turn = () => new Promise(resolve => setImmediate(resolve));

describe("the Android messaging transport's request time-out", () => {
  it.each([
    ['answered', () => localApiOrigin(), false],
    ['aborted while waiting', () => silentOrigin, true],
    ['refused', () => 'http://127.0.0.1:1', false],
  ])('is cleared once a request is %s', async (_ending, origin, aborts) => {
    const transport = new ReactNativeTransport(quietLogger);
    const [sent, controller] = transport.makeSendable({
      origin: origin(),
      path: '/time/0',
      method: 'GET',
      headers: {},
      queryParameters: {},
      timeout: 60,
    });
    let settled = false;
    const ended = sent.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The timer starts with the fetch, once the request is built.
    while (jest.getTimerCount() === 0 && !settled) {
      await turn();
    }
    expect(settled || jest.getTimerCount() === 1).toBe(true);
    if (aborts) {
      controller?.abort('closed');
    }
    await ended;
    expect(jest.getTimerCount()).toBe(0);
  });
});
