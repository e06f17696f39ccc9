// The live chat over a minute of traffic from two members, one of whom loses her long
// poll twice on the way, against what the messaging service recorded.
//
// Builds the widgets page (e2e/widgets/, its "?page=chat") with the app's Vite config
// into a temporary folder, serves it from local-api and opens the panel in two browser
// contexts of Debian's Chromium, signed in as the fan and as Zoë. Each panel subscribes
// through the app's own client, and each sends a numbered line 20 times a second for
// 60 s through the panel's own input (text typed into the field, then Enter: the
// panel's submit and the client's publish). local-api cuts Zoë's long poll twice
// (`POST /__control/messaging/drop`), at a third and at two thirds of the run. Once the
// panels have settled, each one's entries are held against the channel's messages as
// local-api recorded them (oldest first):
// - lost: recorded messages the panel does not hold; shown twice: entries beyond the
//   first of one message; out of order: entries that come before the one above them in
//   the recorded order (all three must be 0, per panel);
// - the drops local-api made (must be 2).
// The list virtualises, so the rows on the page are only those near its end: the
// entries are read from the `data` of the panel's list (its FlatList, found through a
// stand-in of React DevTools' global hook installed before the page's scripts), which
// is exactly what the list renders its rows from.
//
//   node_modules/.bin/node bench/chatSoak.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import {
  control,
  countConsoleLines,
  installCommitHook,
  printConsoleLines,
  widgetsBuild,
} from './pageHelpers.mjs';
import { buildWeb, printTable, writeBenchResults } from './results.mjs';

const RATE = 20;
const SEND_MS = 60_000;
const LINES = (RATE * SEND_MS) / 1000;
const DROPS_AT = [1 / 3, 2 / 3];
const SETTLE_MS = 30_000;
const QUIET_MS = 2000;
const TIMEOUT_MS = 60_000;
const CHANNEL = 'live-soak';
const PASSWORD_MEMBERS = [
  { name: 'fan', email: 'fan@sonvara.test' },
  { name: 'zoe', email: 'zoe@sonvara.test', dropped: true },
];
// Both pages must keep their timers at full rate while the other one is in front.
const NO_THROTTLING = [
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
];

// Runs in the page before its scripts, after `installCommitHook`: keeps React's roots so
// the chat list's entries can be read, and sends numbered lines through the panel's input
// on a schedule.
function preparePage() {
  const reactRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.commitListeners.push((_renderer, fiberRoot) =>
    reactRoots.add(fiberRoot),
  );

  // The `data` of the outermost element whose testID is "chat.list" (the FlatList).
  const listData = () => {
    for (const fiberRoot of reactRoots) {
      const stack = [fiberRoot.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const props = fiber.memoizedProps;
        if (props && props.testID === 'chat.list' && Array.isArray(props.data)) {
          return props.data;
        }
        for (let child = fiber.child; child !== null; child = child.sibling) {
          stack.push(child);
        }
      }
    }
    return null;
  };

  const valueSetter = Object.getOwnPropertyDescriptor(
    window.HTMLInputElement.prototype,
    'value',
  ).set;
  // What a member does: the text into the field, then Enter.
  const submit = text => {
    const input = document.querySelector('[data-testid="chat.input"]');
    valueSetter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(
      new window.KeyboardEvent('keydown', {
        key: 'Enter',
        code: 'Enter',
        keyCode: 13,
        bubbles: true,
      }),
    );
  };

  window.__chatSoak = {
    entries: () =>
      (listData() ?? []).map(entry => ({
        timetoken: String(entry.timetoken),
        publisher: entry.publisher ?? null,
        text: entry.message && typeof entry.message === 'object' ? entry.message.message : null,
      })),
    // One line every 1000 / rate ms on the clock, not after the previous one went out.
    send: (prefix, rate, lines) =>
      new Promise(resolve => {
        const started = performance.now();
        let n = 0;
        const next = () => {
          n += 1;
          submit(`${prefix} ${String(n).padStart(4, '0')}`);
          if (n >= lines) {
            resolve({ sent: n, ms: performance.now() - started });
            return;
          }
          setTimeout(next, Math.max(0, started + (n * 1000) / rate - performance.now()));
        };
        next();
      }),
  };
}

const identity = ({ timetoken, publisher }) => `${timetoken}|${publisher ?? ''}`;

/** A panel's entries held against the recorded messages. */
function compare(shown, recorded) {
  const position = new Map(
    recorded.map((message, index) => [identity({ ...message, publisher: message.uuid }), index]),
  );
  const counts = new Map();
  let outOfOrder = 0;
  let unknown = 0;
  let last = -1;
  for (const entry of shown) {
    const key = identity(entry);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    const at = position.get(key);
    if (at === undefined) {
      unknown += 1;
      continue;
    }
    if (at < last) {
      outOfOrder += 1;
    }
    last = Math.max(last, at);
  }
  const lost = recorded.filter(
    message => !counts.has(identity({ ...message, publisher: message.uuid })),
  ).length;
  const shownTwice = [...counts.values()].reduce((sum, count) => sum + count - 1, 0);
  return { shown: shown.length, lost, shownTwice, outOfOrder, unknown };
}

// Lines that left a sender in another order than the service recorded them (two
// publishes in flight at once may land either way round): a figure, not a fault.
function sendOrderSwaps(recorded, prefix) {
  const numbers = recorded
    .map(message => message.message?.message)
    .filter(text => typeof text === 'string' && text.startsWith(`${prefix} `))
    .map(text => Number(text.slice(prefix.length + 1)));
  return {
    count: numbers.length,
    distinct: new Set(numbers).size,
    swaps: numbers.filter((n, i) => i > 0 && n < numbers[i - 1]).length,
  };
}

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-chat-soak-'));
let api;
let browser;
try {
  await buildWeb({ build: widgetsBuild(site) });
  const builtAt = Date.now();
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...NO_THROTTLING],
  });
  const failures = [];
  // What the pages wrote to the console, by text, with how often: the app means none.
  const consoleLines = new Map();
  const panels = [];
  for (const member of PASSWORD_MEMBERS) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(installCommitHook);
    await context.addInitScript(preparePage);
    const page = await context.newPage();
    page.on('pageerror', error => failures.push(`${member.name}: ${error.message}`));
    countConsoleLines(page, consoleLines, `${member.name}: `);
    await page.goto(
      `${api.url}/e2e/widgets/?page=chat&channel=${CHANNEL}&email=${encodeURIComponent(
        member.email,
      )}`,
    );
    panels.push({ ...member, page });
  }
  for (const { page } of panels) {
    await page.getByTestId('chat.input').waitFor({ timeout: TIMEOUT_MS });
  }
  const dropped = panels.find(panel => panel.dropped);

  // Both panels send at once; the drops come on the clock meanwhile.
  const sendStarted = Date.now();
  const drops = DROPS_AT.map(
    share =>
      new Promise((resolve, reject) => {
        setTimeout(() => {
          control(api, '/messaging/drop', { email: dropped.email }).then(resolve, reject);
        }, share * SEND_MS);
      }),
  );
  const sends = await Promise.all(
    panels.map(({ name, page }) =>
      page.evaluate(
        ([prefix, rate, lines]) => window.__chatSoak.send(prefix, rate, lines),
        [name, RATE, LINES],
      ),
    ),
  );
  await Promise.all(drops);
  const sendMs = Date.now() - sendStarted;

  // Settled: every panel holds as many entries as were recorded, or nothing has moved
  // for a while, or the time is up.
  const settleStarted = Date.now();
  let recorded = [];
  let lastCounts = '';
  let quietSince = Date.now();
  while (Date.now() - settleStarted < SETTLE_MS) {
    recorded = await control(api, `/messaging/published?channel=${CHANNEL}`);
    const counts = await Promise.all(
      panels.map(({ page }) => page.evaluate(() => window.__chatSoak.entries().length)),
    );
    const text = counts.join(',');
    if (text !== lastCounts) {
      lastCounts = text;
      quietSince = Date.now();
    }
    const complete = counts.every(count => count >= recorded.length) && recorded.length > 0;
    if ((complete && Date.now() - quietSince >= 500) || Date.now() - quietSince >= QUIET_MS * 5) {
      break;
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
  const settleMs = Date.now() - settleStarted;
  recorded = await control(api, `/messaging/published?channel=${CHANNEL}`);
  const dropCounts = await control(api, '/messaging/drops');
  const dropsDone = Object.values(dropCounts).reduce((sum, n) => sum + n, 0);

  const results = [];
  for (const panel of panels) {
    const shown = await panel.page.evaluate(() => window.__chatSoak.entries());
    results.push({ ...panel, ...compare(shown, recorded) });
  }
  if (failures.length > 0) {
    throw new Error(`The pages failed: ${failures.join('; ')}`);
  }

  console.log(
    `Two chat panels sending ${RATE} lines a second each for ${SEND_MS / 1000} s ` +
      `(${sends
        .map((s, i) => `${panels[i].name}: ${s.sent} in ${(s.ms / 1000).toFixed(1)} s`)
        .join(', ')}; ` +
      `${(sendMs / 1000).toFixed(1)} s with the drops), Zoë's long poll cut ${dropsDone} times; ` +
      `${recorded.length} messages recorded; settled ${(settleMs / 1000).toFixed(1)} s later`,
  );
  printTable([
    ['panel', 'entries', 'lost', 'shown twice', 'out of order', 'not recorded'],
    ...results.map(r => [
      r.dropped ? `${r.name} (long poll cut)` : r.name,
      String(r.shown),
      String(r.lost),
      String(r.shownTwice),
      String(r.outOfOrder),
      String(r.unknown),
    ]),
  ]);
  for (const { name } of panels) {
    const order = sendOrderSwaps(recorded, name);
    console.log(
      `${name}'s lines recorded: ${order.count} (${order.distinct} distinct of ${LINES}); ` +
        `recorded in another order than sent: ${order.swaps}`,
    );
  }
  const consoleCount = printConsoleLines(consoleLines);
  console.log(
    `${((Date.now() - started) / 1000).toFixed(0)} s in all (build ${(
      (builtAt - started) /
      1000
    ).toFixed(0)} s).`,
  );

  const rows = results.flatMap(r => {
    const who = r.dropped ? `${r.name}'s panel (long poll cut)` : `${r.name}'s panel`;
    return [
      {
        figure: `${who}: messages lost of ${recorded.length} recorded`,
        value: r.lost,
        target: { op: '=', limit: 0 },
        hard: true,
      },
      {
        figure: `${who}: messages shown twice`,
        value: r.shownTwice,
        target: { op: '=', limit: 0 },
        hard: true,
      },
      {
        figure: `${who}: messages out of order`,
        value: r.outOfOrder,
        target: { op: '=', limit: 0 },
        hard: true,
      },
    ];
  });
  const sentLines = sends.reduce((sum, s) => sum + s.sent, 0);
  await writeBenchResults('chatSoak', 'Chat soak', [
    ...rows,
    {
      figure: `long polls cut by local-api`,
      value: dropsDone,
      target: { op: '=', limit: DROPS_AT.length },
      hard: true,
    },
    {
      figure: 'lines the pages wrote to the console',
      value: consoleCount,
      target: { op: '=', limit: 0 },
      hard: true,
    },
    {
      figure: `lines typed and sent, not recorded (of ${sentLines})`,
      value: sentLines - recorded.length,
      target: { op: '=', limit: 0 },
      hard: true,
    },
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
