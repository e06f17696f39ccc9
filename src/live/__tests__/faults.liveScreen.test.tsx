import { screen } from '@testing-library/react-native';
import {
  advance,
  appRequests,
  moveClock,
  openShow,
  phoneSource,
  press,
  recordPath,
  requestsFor,
  SHOW,
  shownTitle,
  TILE,
  untilSettled,
  urlPath,
  endScreenTest,
  startScreenTest,
} from '../../../jest/liveStream';
import { control } from '../../../jest/localApi';
import { SERVER_FAULTS, type ServerFault } from '../../../jest/serverFaults';
import { watchUnhandledRejections } from '../../../jest/unhandledRejections';
import { passTime } from '../../../jest/waitFor';
import { settings } from '../../core/config/settings';

// The Livestream screen while its live record or its stream's address meets a server
// fault: its spinners are gone one second after the time-out, and what it shows instead
// is the tile's title without a stream, or the show once the refresh went through.

jest.mock('../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../jest/chatClientFake').createFakeChatClient,
}));

jest.setTimeout(20000);

const shows = (testID: string) => screen.queryByTestId(testID) !== null;

const rejections = watchUnhandledRejections();
afterAll(() => control('POST', '/__control/reset'));
beforeEach(async () => {
  rejections.forget();
  await startScreenTest();
});
afterEach(async () => {
  await endScreenTest();
  await rejections.expectNone();
});

/**
 * Lets the faulted request end as it would on the device: an answer held past the
 * time-out runs into it on the screen's clock; any other fault answers at once.
 */
async function faultPlaysOut(path: string, fault: ServerFault): Promise<void> {
  if (fault.rule.delayMs !== undefined) {
    for (let tries = 0; tries < 300 && (await requestsFor(path)).length === 0; tries++) {
      await passTime(10);
    }
    // Whatever else was asked has had its answer by now; the held one has not.
    await passTime(100);
    expect(appRequests.open().length).toBeGreaterThan(0);
    await moveClock(settings.REQUEST_TIMEOUT_MS);
  }
  await untilSettled();
  // The second the screen has beyond the time-out.
  await advance(1000);
}

const ROWS = SERVER_FAULTS.map(fault => [fault.label, fault] as const);

describe('the live record meeting a server fault', () => {
  it.each(ROWS)('%s: no spinner, and the tile’s title', async (_label, fault) => {
    await control('POST', '/__control/faults', {
      path: recordPath(SHOW.id),
      times: 1,
      ...fault.rule,
    });
    await openShow();

    await faultPlaysOut(recordPath(SHOW.id), fault);

    expect(shows('livestream.loading')).toBe(false);
    if (fault.end === 'refreshed') {
      // Refreshed and sent again: the show's own record.
      expect(shows('chat.panel')).toBe(true);
    } else {
      expect(shownTitle()).toBe(TILE.title);
      expect(shows('chat.panel')).toBe(false);
    }
  });
});

describe("the stream's address meeting a server fault", () => {
  it.each(ROWS)('%s: the play button neither spins nor stays blocked', async (_label, fault) => {
    await control('POST', '/__control/faults', { path: urlPath(SHOW.id), times: 1, ...fault.rule });
    await openShow();

    await faultPlaysOut(urlPath(SHOW.id), fault);
    await advance(1500);

    if (fault.end === 'refreshed') {
      expect(phoneSource()).toMatch(/\/media\/live\/9001\/index\.m3u8$/);
      return;
    }
    expect(phoneSource()).toBeUndefined();
    if (!shows('video.controls.playPause')) {
      await press('video.box.press');
    }
    expect(shows('video.controls.spinner')).toBe(false);
    expect(screen.getByTestId('video.controls.playPause')).not.toBeDisabled();
  });
});
