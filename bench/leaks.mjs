// Timers, listeners, EventSources, requests and media left behind by screens, in the
// browser build.
//
// Builds the widgets page (e2e/widgets/, its "?page=cycle") with the app's Vite config
// into a temporary folder, serves it from local-api and opens it in Debian's Chromium
// with a script that runs before the page's own and counts, by wrapping the browser's
// functions:
// - live timers: a setTimeout until it fires or is cleared, a setInterval until it is
//   cleared, a requestAnimationFrame until it runs or is cancelled;
// - live listeners: EventTarget's addEventListener until removeEventListener (or a
//   `once` listener's run, or its signal's abort), on window, document and elements.
//   A listener is live while it can still be called: its target is window, document,
//   an element on the page, or another target still in memory. Listeners on elements
//   taken off the page are counted apart: they go with their element, and an unmounted
//   screen still in memory after a garbage collection shows there;
// - EventSources: from construction until close(), or until the browser gives up on
//   one for good (readyState CLOSED);
// - requests: a fetch until its promise settles or its signal aborts, an
//   XMLHttpRequest from send() until its loadend (which an abort fires too);
// - media elements made by the page (<video>, <audio>) still playing or loading;
// - geolocation watches: a watchPosition until its clearWatch;
// - map instances: from the WebGL context of a map engine's canvas until the map gives
//   it up (its remove() does, through WEBGL_lose_context).
// The page signs the fan in first (the live screen, its chat and the hangout, the inbox,
// Profile and the feedback's ticket are for members). Each of Home, Library,
// LibraryDetail, Search, Events, Acts, ActDetails, Timetable, EventDetails, Inbox and
// Profile is then mounted alone on the root stack, shown until its content is there, and
// unmounted, 50 times; so are the playing screens, each time once it plays:
// - Radio, with the radio playing: its play button is pressed in a cycle that does not
//   show the radio playing (the warm-up's, which runs it last, as the players' screens
//   stop the radio), and the radio then plays on while the screen is opened and closed,
//   as it does in the app, where the bar takes it over; each time also until the chat
//   overlay of the screen has its long poll waiting;
// - AudioVideoPlayer, with an on-demand video, until the video element has advanced;
// - Livestream, with the live show 9001, until its video has advanced, its chat shows
//   rows and its long poll is waiting, and a banner of its schedule (placed around now
//   before every ten cycles) shows; every tenth cycle the hangout is opened from the
//   "HANGOUT" button and closed with the screen once it is connected;
// - InboxDetails, with the welcome message, until its video, started from its play
//   button, has advanced;
// and the screens a visitor goes through, each time to the end:
// - the edition 503 with three tab pages: its overview, then its map, then its timetable;
// - EventMap of that edition on its own;
//   both maps until the visitor's position (the browser context grants it, inside the
//   grounds) has come and the GPS button shows;
// - EnterEmail, until the fan's address typed in has been looked up;
// - the feedback stack, from the rating through both feature steps and the ticket to
//   THANK YOU's CLOSE, which returns to the Home below.
// After settling (the page is read until nothing a screen's cycles added is left, or until
// the reading has held still for a second, for at most ten seconds) and a garbage
// collection, the counts are held against a baseline taken the same way after one
// warm-up cycle of every screen: what the app keeps for the page's lifetime (set up at
// start or on first use) is in the baseline, and is printed with it.
// Chromium is told to let pages start media unasked: the screens start their videos
// themselves, which is what is measured, not the browser's autoplay rule.
//
//   node_modules/.bin/node bench/leaks.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local-api/server.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { skipFirstRun } from '../scripts/firstRun.mjs';
import { buildWeb, writeBenchResults } from './results.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const CYCLES = 50;
// After the cycles the page is read every POLL_MS until nothing they added is left, or
// until nothing has ended or been made for STILL_MS, at most for SETTLE_MAX_MS: the
// one-shot timers of the screens (the 500 ms footer and sign-in tail, the list batching,
// the sheet's spring), the chat's leave call and the answers still on their way end in
// that time even on a loaded machine, and what is left then stays.
const POLL_MS = 100;
const STILL_MS = 1000;
const SETTLE_MAX_MS = 10_000;
const TIMEOUT_MS = 30000;
// The hangout opens in every tenth cycle of the live screen, the last one of each batch
// of ten; the banner schedule is placed around now before each batch.
const HANGOUT_EVERY = 10;
const FAN_EMAIL = 'fan@sonvara.test';
// Inside the grounds of edition 503, whose map is cycled; the page may read the position.
const INSIDE_THE_GROUNDS = { latitude: 51.4562, longitude: 7.0118 };
const LIVE_ID = 9001;
const LIVE_CHANNEL = `sonvara-live-${LIVE_ID}`;
// Banner 1 of the show's schedule runs from 10 s to 120 s after the anchor.
const SCHEDULE_ANCHOR_BEFORE_MS = 20_000;
// One unmounted screen may stay in memory: the layout observer's callback keeps its
// last entry, and so that entry's element, until the next layout change.
const MAX_SCREENS_IN_MEMORY = 1;

// Each screen with what shows that its content is there.
const SCREENS = [
  { name: 'Home', content: '[data-testid="home.feed.block.0"]' },
  { name: 'Library', content: '[data-testid="library.block.0"]' },
  { name: 'LibraryDetail', content: '[data-testid="libraryDetail.block.0"]' },
  { name: 'Search', content: '[data-testid="search.results.row.0"]' },
  { name: 'Radio', plays: 'radio' },
  { name: 'AudioVideoPlayer', plays: 'video' },
  { name: 'Livestream', plays: 'live' },
  { name: 'Events', content: '[data-testid^="events.event."], [data-testid^="events.edition."]' },
  { name: 'Acts', content: '[data-testid^="acts.row."]' },
  { name: 'ActDetails', content: '[data-testid="actDetails.bio"]' },
  // Edition 503 with its three tab pages: the overview, then the map (once the visitor's
  // position inside the grounds has come, its GPS button shows), then the timetable. The
  // page loads its edition afresh on every opening, with the placeholder in place of the
  // tabs meanwhile, also when the record is held (as it is here): the tabs are pressed
  // once the placeholder has shown.
  {
    name: 'EventEditionDetails',
    label: 'Edition with three tabs',
    map: true,
    steps: [
      ['saw', '[data-testid="edition.skeleton"]'],
      ['gone', '[data-testid="edition.skeleton"]'],
      ['see', '[data-testid="overview.lineUp"]'],
      ['press', 'edition.tabs.EventMap'],
      ['see', '[data-testid="map.view"] canvas.maplibregl-canvas'],
      ['see', '[data-testid="map.gps"]'],
      ['press', 'edition.tabs.Timetable'],
      ['see', '[data-testid="timetable.row.0"]'],
    ],
  },
  { name: 'Timetable', content: '[data-testid="timetable.row.0"]' },
  {
    name: 'EventMap',
    map: true,
    steps: [
      ['see', '[data-testid="map.view"] canvas.maplibregl-canvas'],
      ['see', '[data-testid="map.gps"]'],
    ],
  },
  { name: 'EventDetails', content: '[data-testid="eventDetails.about"]' },
  { name: 'Inbox', content: '[data-testid="inbox.item.welcome-to-sonvara"]' },
  // The welcome message, with its video played.
  {
    name: 'InboxDetails',
    plays: 'inline video',
    steps: [
      ['see', '[data-testid="inboxDetails.body"]'],
      ['press', 'video.controls.playPause'],
      ['plays'],
    ],
  },
  { name: 'Profile', content: '[data-testid="profile.nickname"]' },
  // The fan's address looked up: the screen turns to its login mode.
  {
    name: 'EnterEmail',
    steps: [
      ['type', 'enterEmail.email', FAN_EMAIL],
      ['press', 'enterEmail.continue.bar'],
      ['see', '[data-testid="enterEmail.enterPassword"]'],
    ],
  },
  // The whole feedback flow of a member, from the rating to THANK YOU's CLOSE, which
  // returns to the Home below it; a ticket is filed each time.
  {
    name: 'Feedback',
    label: 'Feedback stack',
    steps: [
      ['press', 'feedback.rating.good'],
      ['press', 'feedback.continue.bar'],
      ['press', 'featuresFeedback.featureFeedbackGood.chip.chat'],
      ['press', 'featuresFeedback.featureFeedbackGood.submit.bar'],
      ['press', 'featuresFeedback.featureFeedbackBad.chip.player'],
      ['press', 'featuresFeedback.featureFeedbackBad.submit.bar'],
      ['press', 'thankYou.close.bar'],
      ['see', '[data-testid="cycle.home"]'],
      ['gone', '[data-testid="feedback"]'],
    ],
  },
];

const buildPage = outDir =>
  buildWeb({
    build: {
      outDir,
      // Names and lines stay, so the printout can show where a timer or listener is made.
      minify: false,
      rolldownOptions: { input: { widgets: path.join(root, 'e2e/widgets/index.html') } },
    },
  });

// Runs in the page before its scripts.
/* global WeakRef, Node, Document, HTMLMediaElement, HTMLIFrameElement, HTMLCanvasElement */
function countResources() {
  const raw = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
    add: EventTarget.prototype.addEventListener,
    remove: EventTarget.prototype.removeEventListener,
  };
  // Where a timer or listener was made, as text: an error object kept unformatted would
  // hold its frames' functions and receivers, and so keep the very targets alive.
  const origin = () => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 6;
    const { stack } = new Error();
    Error.stackTraceLimit = limit;
    return stack ?? '';
  };
  const made = {};
  const count = kind => {
    made[kind] = (made[kind] ?? 0) + 1;
  };
  const timers = new Map();
  const frames = new Map();
  let listeners = [];

  window.setTimeout = function setTimeout(handler, delay, ...args) {
    let id;
    const run =
      typeof handler === 'function'
        ? function fired(...given) {
            timers.delete(id);
            return handler.apply(this, given);
          }
        : handler;
    id = raw.setTimeout(run, delay, ...args);
    timers.set(id, { kind: 'setTimeout', delay: Number(delay) || 0, origin: origin() });
    count('setTimeout');
    return id;
  };
  window.setInterval = function setInterval(handler, delay, ...args) {
    const id = raw.setInterval(handler, delay, ...args);
    timers.set(id, { kind: 'setInterval', delay: Number(delay) || 0, origin: origin() });
    count(`setInterval ${Number(delay) || 0} ms`);
    return id;
  };
  // Timeouts and intervals share their ids: either call clears either.
  window.clearTimeout = function clearTimeout(id) {
    timers.delete(id);
    return raw.clearTimeout(id);
  };
  window.clearInterval = function clearInterval(id) {
    timers.delete(id);
    return raw.clearInterval(id);
  };
  window.requestAnimationFrame = function requestAnimationFrame(callback) {
    const id = raw.requestAnimationFrame(time => {
      frames.delete(id);
      callback(time);
    });
    frames.set(id, { kind: 'requestAnimationFrame', delay: 0, origin: origin() });
    count('requestAnimationFrame');
    return id;
  };
  window.cancelAnimationFrame = function cancelAnimationFrame(id) {
    frames.delete(id);
    return raw.cancelAnimationFrame(id);
  };

  // Targets and listeners are held weakly, so counting keeps nothing alive.
  const captureOf = options =>
    typeof options === 'boolean' ? options : Boolean(options && options.capture);
  const findListener = (target, type, listener, capture) =>
    listeners.find(
      entry =>
        entry.type === type &&
        entry.capture === capture &&
        entry.target.deref() === target &&
        entry.listener.deref() === listener,
    );
  const forget = entry => {
    listeners = listeners.filter(other => other !== entry);
  };
  EventTarget.prototype.addEventListener = function addEventListener(type, listener, options) {
    const result = raw.add.call(this, type, listener, options);
    const capture = captureOf(options);
    const signal = typeof options === 'object' && options ? options.signal : undefined;
    if (!listener || (signal && signal.aborted) || findListener(this, type, listener, capture)) {
      return result;
    }
    const entry = {
      target: new WeakRef(this),
      listener: new WeakRef(listener),
      type,
      capture,
      origin: origin(),
    };
    listeners.push(entry);
    count('addEventListener');
    if (typeof options === 'object' && options && options.once) {
      // Runs after the listener itself, which the browser then drops.
      raw.add.call(this, type, () => forget(entry), { once: true, capture });
    }
    if (signal) {
      raw.add.call(signal, 'abort', () => forget(entry), { once: true });
    }
    return result;
  };
  EventTarget.prototype.removeEventListener = function removeEventListener(
    type,
    listener,
    options,
  ) {
    const entry = findListener(this, type, listener, captureOf(options));
    if (entry) {
      forget(entry);
    }
    return raw.remove.call(this, type, listener, options);
  };

  // Addresses are shown by their path alone: queries carry the chat's keys and tokens.
  const pathOf = url => {
    try {
      return new URL(String(url), window.location.href).pathname;
    } catch {
      return String(url).replace(/[?#].*$/, '');
    }
  };

  // EventSources until closed, or failed for good. Held strongly, as the browser keeps
  // an open one anyway, and let go at once when closed, so counting keeps none in memory.
  const sources = new Map();
  const RawEventSource = window.EventSource;
  if (RawEventSource) {
    window.EventSource = class EventSource extends RawEventSource {
      constructor(url, init) {
        super(url, init);
        sources.set(this, { url: String(url), origin: origin() });
        count('EventSource');
        raw.add.call(this, 'error', () => {
          if (this.readyState === RawEventSource.CLOSED) {
            sources.delete(this);
          }
        });
      }

      close() {
        sources.delete(this);
        super.close();
      }
    };
  }

  // Requests on their way: entries hold their address only, never the request.
  const requests = new Set();
  const countedFetch = rawFetch =>
    function fetch(input, init) {
      const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
      const entry = { kind: 'fetch', url, origin: origin() };
      const promise = rawFetch.call(this, input, init);
      requests.add(entry);
      count('fetch');
      const done = () => requests.delete(entry);
      promise.then(done, done);
      const signal = init?.signal ?? (typeof input === 'object' ? input.signal : undefined);
      if (signal) {
        raw.add.call(signal, 'abort', done, { once: true });
      }
      return promise;
    };
  window.fetch = countedFetch(window.fetch);
  // A library may send through the fetch of a blank frame of its own, past any wrapper
  // of the page's: a frame's fetch is counted too, from the first look at its window.
  const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  const countedFrames = new WeakSet();
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    ...frameWindow,
    get() {
      const frame = frameWindow.get.call(this);
      if (frame && !countedFrames.has(frame)) {
        countedFrames.add(frame);
        try {
          frame.fetch = countedFetch(frame.fetch);
        } catch {
          // a frame of another origin: not the page's to count
        }
      }
      return frame;
    },
  });
  const rawOpen = XMLHttpRequest.prototype.open;
  const rawSend = XMLHttpRequest.prototype.send;
  const xhrUrls = new WeakMap();
  XMLHttpRequest.prototype.open = function open(method, url, ...rest) {
    xhrUrls.set(this, String(url));
    return rawOpen.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function send(body) {
    const entry = { kind: 'XMLHttpRequest', url: xhrUrls.get(this) ?? '', origin: origin() };
    requests.add(entry);
    raw.add.call(this, 'loadend', () => requests.delete(entry), { once: true });
    try {
      rawSend.call(this, body);
    } catch (failure) {
      requests.delete(entry);
      throw failure;
    }
    count('XMLHttpRequest');
  };

  // Geolocation watches until cleared. The browser keeps calling a watch's callbacks
  // until then, and so keeps whatever they hold.
  const watches = new Map();
  const RawGeolocation = window.Geolocation;
  if (RawGeolocation) {
    const rawWatch = RawGeolocation.prototype.watchPosition;
    const rawClearWatch = RawGeolocation.prototype.clearWatch;
    RawGeolocation.prototype.watchPosition = function watchPosition(...args) {
      const id = rawWatch.apply(this, args);
      watches.set(id, { origin: origin() });
      count('watchPosition');
      return id;
    };
    RawGeolocation.prototype.clearWatch = function clearWatch(id) {
      watches.delete(id);
      return rawClearWatch.call(this, id);
    };
  }

  // Map instances: the map engine draws each map on a canvas of its class with a WebGL
  // context of its own, and its remove() gives that context up through the context's
  // WEBGL_lose_context. A map is live from the context until that call; a context the
  // browser drops by itself (it holds only so many) does not count as a removal. Canvas
  // and context are held weakly: a map nothing holds any more is gone with them.
  const maps = [];
  const mapOfContext = context => maps.find(entry => entry.context.deref() === context);
  const rawGetContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function getContext(kind, ...rest) {
    const context = rawGetContext.call(this, kind, ...rest);
    if (
      context &&
      /webgl/.test(String(kind)) &&
      this.classList.contains('maplibregl-canvas') &&
      !mapOfContext(context)
    ) {
      maps.push({ context: new WeakRef(context), removed: false, origin: origin() });
      count('map');
    }
    return context;
  };
  for (const RawContext of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!RawContext) {
      continue;
    }
    const rawGetExtension = RawContext.prototype.getExtension;
    RawContext.prototype.getExtension = function getExtension(name) {
      const extension = rawGetExtension.call(this, name);
      const entry = mapOfContext(this);
      if (entry && extension && name === 'WEBGL_lose_context' && !extension.counted) {
        const rawLose = extension.loseContext;
        Object.defineProperty(extension, 'counted', { value: true });
        extension.loseContext = function loseContext() {
          entry.removed = true;
          return rawLose.call(this);
        };
      }
      return extension;
    };
  }

  // Media elements the page makes, held weakly, numbered in the order they were made.
  const media = [];
  let mediaMade = 0;
  const noteMedia = element => {
    mediaMade += 1;
    media.push({ element: new WeakRef(element), serial: mediaMade, origin: origin() });
  };
  const rawCreateElement = Document.prototype.createElement;
  Document.prototype.createElement = function createElement(...args) {
    const element = rawCreateElement.apply(this, args);
    if (element instanceof HTMLMediaElement) {
      noteMedia(element);
    }
    return element;
  };
  const RawAudio = window.Audio;
  window.Audio = class Audio extends RawAudio {
    constructor(...args) {
      super(...args);
      noteMedia(this);
    }
  };

  const describeTarget = target => {
    if (target === window) {
      return 'window';
    }
    if (target === document) {
      return 'document';
    }
    if (target instanceof Node) {
      const testId = target.getAttribute?.('data-testid');
      return `${target.nodeName.toLowerCase()}${testId ? `[${testId}]` : ''}`;
    }
    return target.constructor?.name ?? 'object';
  };
  // Each element taken off the page belongs to the tree it was taken off with.
  const trees = new WeakMap();
  let treeCount = 0;
  const treeOf = node => {
    let top = node;
    while (top.parentNode) {
      top = top.parentNode;
    }
    if (!trees.has(top)) {
      treeCount += 1;
      trees.set(top, treeCount);
    }
    return trees.get(top);
  };
  const placeOf = target => {
    if (target instanceof Node && target !== document) {
      return target.isConnected ? 'page' : 'detached';
    }
    return target === window || target === document ? 'page' : 'other';
  };

  window.__resources = {
    raw,
    /** What is live now, each entry with its kind, target and origin. */
    snapshot() {
      const live = [];
      for (const timer of [...timers.values(), ...frames.values()]) {
        live.push({
          group: 'timers',
          what: `${timer.kind} ${timer.delay} ms`,
          place: 'page',
          target: 'window',
          origin: timer.origin,
        });
      }
      listeners = listeners.filter(
        entry => entry.target.deref() !== undefined && entry.listener.deref() !== undefined,
      );
      for (const entry of listeners) {
        const target = entry.target.deref();
        const place = placeOf(target);
        live.push({
          group: 'listeners',
          what: `"${entry.type}"${entry.capture ? ' (capture)' : ''}`,
          place,
          target: describeTarget(target),
          tree: place === 'detached' ? treeOf(target) : undefined,
          origin: entry.origin,
        });
      }
      for (const [source, entry] of sources) {
        if (source.readyState === RawEventSource.CLOSED) {
          sources.delete(source);
        } else {
          live.push({
            group: 'eventSources',
            what: `EventSource ${pathOf(entry.url)}`,
            place: 'page',
            target: 'window',
            origin: entry.origin,
          });
        }
      }
      for (const entry of requests) {
        live.push({
          group: 'requests',
          what: `${entry.kind} ${pathOf(entry.url)}`,
          place: 'page',
          target: 'window',
          origin: entry.origin,
        });
      }
      for (const entry of watches.values()) {
        live.push({
          group: 'watches',
          what: 'watchPosition',
          place: 'page',
          target: 'geolocation',
          origin: entry.origin,
        });
      }
      for (const entry of [...maps]) {
        if (entry.removed || !entry.context.deref()) {
          maps.splice(maps.indexOf(entry), 1);
        } else {
          live.push({
            group: 'maps',
            what: 'map',
            place: 'page',
            target: 'canvas',
            origin: entry.origin,
          });
        }
      }
      for (const entry of [...media]) {
        const element = entry.element.deref();
        if (!element) {
          media.splice(media.indexOf(entry), 1);
        } else if (!element.paused || element.networkState === HTMLMediaElement.NETWORK_LOADING) {
          live.push({
            group: 'media',
            what: `<${element.nodeName.toLowerCase()}> ${element.paused ? 'loading' : 'playing'}`,
            place: element.isConnected ? 'page' : 'off the page',
            target: describeTarget(element),
            serial: entry.serial,
            origin: entry.origin,
          });
        }
      }
      return { live, made: { ...made }, mediaMade };
    },
    /** Requests on their way whose address matches `pattern`, e.g. a waiting long poll. */
    openRequests(pattern) {
      return [...requests].filter(entry => new RegExp(pattern).test(entry.url)).length;
    },
    /** EventSources open now (not connecting, not closed) whose address matches `pattern`. */
    openEventSources(pattern) {
      return [...sources].filter(
        ([source, entry]) =>
          source.readyState === RawEventSource.OPEN && new RegExp(pattern).test(entry.url),
      ).length;
    },
  };
}

// Runs in the page: mounts and unmounts one screen `times` times, each time waiting
// until its content is there (for a playing screen: until it plays), then until it is
// gone; `hangoutEvery` opens the live screen's hangout in every such cycle. It polls
// with the browser's own timer, so the waiting is not counted.
/* global HTMLInputElement, MutationObserver, Element */
async function cycle({ name, content, plays, steps, times, hangoutEvery, timeoutMs }) {
  const { raw } = window.__resources;
  const pause = ms => new Promise(resolve => raw.setTimeout(resolve, ms));
  const nextFrame = () => new Promise(resolve => raw.requestAnimationFrame(() => resolve()));
  const until = async (check, what) => {
    const started = performance.now();
    while (!check()) {
      if (performance.now() - started > timeoutMs) {
        throw new Error(`${name}: timed out waiting for ${what}`);
      }
      await pause(10);
    }
  };
  const find = testId => document.querySelector(`[data-testid="${testId}"]`);
  // The video has moved on while playing: it plays, not only holds its first frame.
  const videoPlays = async () => {
    await until(() => find('video.player') !== null, 'the video element');
    const video = find('video.player');
    const from = video.currentTime;
    await until(() => !video.paused && video.currentTime > from + 0.1, 'the video to play');
  };
  const untilPlaying = async index => {
    if (plays === 'radio') {
      await until(() => find('radio.play') !== null, 'the play button');
      // The radio was stopped by another screen (or never started): start it here once.
      if (find('radio.play').getAttribute('aria-label') !== 'Pause') {
        find('radio.play').click();
      }
      await until(
        () => find('radio.play')?.getAttribute('aria-label') === 'Pause',
        'the radio to play',
      );
      const player = window.rntp?.getMediaElement?.();
      if (player) {
        const from = player.currentTime;
        await until(() => player.currentTime > from + 0.05, 'the radio to move on');
      }
      // The screen's chat overlay is subscribed: its long poll is waiting.
      await until(
        () => window.__resources.openRequests('/v2/subscribe/.*[?&]tt=[1-9]') > 0,
        "the chat's long poll",
      );
    } else if (plays === 'video') {
      await videoPlays();
    } else if (plays === 'live') {
      await videoPlays();
      await until(() => find('chat.row') !== null, 'the chat rows');
      await until(
        () => window.__resources.openRequests('/v2/subscribe/.*[?&]tt=[1-9]') > 0,
        "the chat's long poll",
      );
      await until(
        () => find('live.banner') !== null || find('live.invitation') !== null,
        'a banner of the schedule',
      );
      if (hangoutEvery && (index + 1) % hangoutEvery === 0) {
        find('live.nav.hangout').click();
        await until(
          () =>
            find('hangout') !== null &&
            find('hangout.loading') === null &&
            window.__resources.openEventSources('/__hangout/') > 0,
          'the hangout to connect',
        );
      }
    } else {
      await until(() => document.querySelector(content) !== null, 'its content');
    }
  };
  // A press target that is drawn and enabled (a form's button waits for its check).
  const pressable = testId => {
    const element = find(testId);
    return element !== null && element.getAttribute('aria-disabled') !== 'true' ? element : null;
  };
  const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  // Elements a "saw" step waits for may be drawn and taken away again between two looks:
  // what was added to the page since the mount is read off a mutation observer.
  const watchedFor = (steps ?? []).filter(([kind]) => kind === 'saw').map(([, target]) => target);
  const seen = new Set();
  const observer = new MutationObserver(records => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        for (const target of watchedFor) {
          if (node instanceof Element && (node.matches(target) || node.querySelector(target))) {
            seen.add(target);
          }
        }
      }
    }
  });
  // What a visitor does on the screen, one step after the other.
  const runSteps = async () => {
    for (const [kind, target, text] of steps) {
      if (kind === 'saw') {
        await until(() => seen.has(target) || document.querySelector(target) !== null, target);
      } else if (kind === 'see') {
        await until(() => document.querySelector(target) !== null, target);
      } else if (kind === 'gone') {
        await until(() => document.querySelector(target) === null, `${target} to go`);
      } else if (kind === 'press') {
        // Pressed once it has been on the page for two frames, as a visitor would: a press
        // in the very moment a navigator mounts comes before it has taken its state, and
        // the navigator drops it.
        await until(() => pressable(target) !== null, `${target} to be pressable`);
        await nextFrame();
        await nextFrame();
        await until(() => pressable(target) !== null, `${target} to be pressable`);
        pressable(target).click();
      } else if (kind === 'type') {
        await until(() => find(target) !== null, target);
        valueSetter.call(find(target), text);
        find(target).dispatchEvent(new Event('input', { bubbles: true }));
      } else if (kind === 'plays') {
        await videoPlays();
      } else {
        throw new Error(`${name}: no such step ${kind}`);
      }
    }
  };
  const screen = `[data-testid="screen.${name}"]`;
  for (let i = 0; i < times; i += 1) {
    if (watchedFor.length > 0) {
      seen.clear();
      observer.observe(document.body, { childList: true, subtree: true });
    }
    window.sonvaraCycle.mount(name);
    if (steps) {
      await runSteps();
      observer.disconnect();
    } else {
      await untilPlaying(i);
    }
    window.sonvaraCycle.unmount();
    await until(
      () =>
        document.querySelector(screen) === null &&
        find('radio.screen') === null &&
        find('cycle.idle') !== null,
      'the unmount',
    );
  }
}

/**
 * Reads the first app frame of a stack as its function and its line of the built code;
 * each stack is read once, as the settling reads the page every POLL_MS.
 */
function originReader(site) {
  const files = new Map();
  const read = new Map();
  const lineOf = async (file, line) => {
    if (!files.has(file)) {
      files.set(
        file,
        await readFile(path.join(site, 'assets', file), 'utf8').then(
          text => text.split('\n'),
          () => [],
        ),
      );
    }
    return (files.get(file)[line - 1] ?? '').trim();
  };
  const OWN_FRAMES =
    /^(origin|fired|setTimeout|setInterval|requestAnimationFrame|addEventListener|fetch|send|noteMedia|createElement|EventSource|Audio|watchPosition|getContext)$/;
  const whereOf = async stack => {
    const frames = stack
      .split('\n')
      .slice(1)
      .map(text =>
        /^\s*at (?:async )?(?:new )?(?:(\S+) (?:\[as \S+\] )?\()?(.*?):(\d+):\d+\)?$/.exec(text),
      )
      .filter(match => match && !OWN_FRAMES.test((match[1] ?? '').replace(/^.*\./, '')));
    const frame = frames[0];
    if (!frame) {
      return '';
    }
    const [, name, url, line] = frame;
    if (!/^https?:/.test(url)) {
      return `${name ?? 'anonymous'} (not the app's code)`;
    }
    const code = await lineOf(path.basename(new URL(url).pathname), Number(line));
    const shown = code.length > 90 ? `${code.slice(0, 87)}...` : code;
    return name ? `${name}: ${shown}` : shown;
  };
  return async stack => {
    if (!read.has(stack)) {
      read.set(stack, await whereOf(stack));
    }
    return read.get(stack);
  };
}

/** What is live in the page now, each entry with where it was made. */
async function readLive(page, readOrigin) {
  const reading = await page.evaluate(() => window.__resources.snapshot());
  for (const entry of reading.live) {
    entry.where = await readOrigin(entry.origin);
    delete entry.origin;
  }
  return reading;
}

/** The entries of a reading that a leak count holds against the reading before. */
const counted = ({ live }, mediaBefore) =>
  live.filter(entry =>
    entry.group === 'media' ? entry.serial > mediaBefore : entry.place !== 'detached',
  );

/**
 * Reads the page until nothing counted is left beyond `previous` (the reading before the
 * cycles; none for the baseline), or until the reading (what is live and how much was
 * made) has held still for STILL_MS, for at most SETTLE_MAX_MS. Resolves how long that
 * took and which of the three ended it.
 */
async function settle(page, readOrigin, previous) {
  const started = Date.now();
  let last;
  let stillSince = started;
  for (;;) {
    const reading = await readLive(page, readOrigin);
    const entries = counted(reading, previous?.mediaMade ?? 0);
    if (previous && beyond(counted({ live: previous.all }, 0), entries).length === 0) {
      return { settleMs: Date.now() - started, settledBy: 'nothing left' };
    }
    const now = Date.now();
    // Still means nothing ends and nothing new is made: a timer set again and again (a
    // download's stall timer) keeps the same entry but is not still.
    const key = JSON.stringify([entries.map(keyOf).sort(), reading.made, reading.mediaMade]);
    if (key !== last) {
      last = key;
      stillSince = now;
    } else if (now - stillSince >= STILL_MS) {
      return { settleMs: now - started, settledBy: 'held still' };
    }
    if (now - started >= SETTLE_MAX_MS) {
      return { settleMs: now - started, settledBy: 'time bound' };
    }
    await page.waitForTimeout(POLL_MS);
  }
}

/** Settles, collects garbage twice, and reads what is live. */
async function liveAfterSettling(page, cdp, readOrigin, previous) {
  const settled = await settle(page, readOrigin, previous);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { live, made, mediaMade } = await readLive(page, readOrigin);
  const detached = live.filter(entry => entry.place === 'detached');
  return {
    ...settled,
    all: live,
    made,
    mediaMade,
    timers: live.filter(entry => entry.group === 'timers'),
    listeners: live.filter(entry => entry.group === 'listeners' && entry.place !== 'detached'),
    eventSources: live.filter(entry => entry.group === 'eventSources'),
    requests: live.filter(entry => entry.group === 'requests'),
    media: live.filter(entry => entry.group === 'media'),
    watches: live.filter(entry => entry.group === 'watches'),
    maps: live.filter(entry => entry.group === 'maps'),
    detached,
    trees: new Set(detached.map(entry => entry.tree)).size,
  };
}

const keyOf = entry => `${entry.group}|${entry.what}|${entry.place}|${entry.target}|${entry.where}`;

/** The entries of `after` beyond those of `before`, like entries matched one for one. */
function beyond(before, after) {
  const remaining = new Map();
  for (const entry of before) {
    remaining.set(keyOf(entry), (remaining.get(keyOf(entry)) ?? 0) + 1);
  }
  return after.filter(entry => {
    const left = remaining.get(keyOf(entry)) ?? 0;
    remaining.set(keyOf(entry), left - 1);
    return left <= 0;
  });
}

/** One line per kind of entry: listeners of one origin on one target are summed up. */
function grouped(entries, indent = '    ') {
  const groups = new Map();
  for (const entry of entries) {
    const key = `${entry.group}|${entry.place}|${entry.target}|${entry.where}`;
    const group = groups.get(key) ?? { ...entry, count: 0, kinds: new Set() };
    group.count += 1;
    group.kinds.add(entry.what);
    groups.set(key, group);
  }
  return [...groups.values()].map(group => {
    const kinds = [...group.kinds];
    const shown = kinds.length > 4 ? `${kinds.slice(0, 4).join(', ')}, ...` : kinds.join(', ');
    const on = group.group === 'listeners' ? ` on ${group.target}` : '';
    return `${indent}${group.count} x ${shown}${on}${group.where ? ` | ${group.where}` : ''}`;
  });
}

/** What the page made between two readings, e.g. "50 x setInterval 60000 ms". */
function madeBetween(before, after) {
  return Object.entries(after.made)
    .map(([kind, total]) => [kind, total - (before.made[kind] ?? 0)])
    .filter(([, difference]) => difference > 0)
    .map(([kind, difference]) => `${difference} x ${kind}`)
    .join(', ');
}

const COUNTED_APART = {
  addEventListener: 'listenersAdded',
  EventSource: 'eventSourcesMade',
  fetch: 'requestsSent',
  XMLHttpRequest: 'requestsSent',
  watchPosition: 'watchesMade',
  map: 'mapsMade',
};

/**
 * How many timers, listeners, EventSources, requests, geolocation watches and maps the page
 * made between two readings.
 */
function madeCounts(before, after) {
  const counts = {
    timersMade: 0,
    listenersAdded: 0,
    eventSourcesMade: 0,
    requestsSent: 0,
    watchesMade: 0,
    mapsMade: 0,
  };
  for (const [kind, total] of Object.entries(after.made)) {
    const difference = total - (before.made[kind] ?? 0);
    counts[COUNTED_APART[kind] ?? 'timersMade'] += difference;
  }
  return counts;
}

/** Sends one of local-api's test controls. */
async function control(api, route, body) {
  const answer = await fetch(`${api.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`${route} answered ${answer.status}`);
  }
}

/** Puts the live show's banner schedule around now, so a banner shows for the next 100 s. */
const placeSchedule = api =>
  control(api, '/__control/live', {
    scheduleAround: new Date(Date.now() - SCHEDULE_ANCHOR_BEFORE_MS).toISOString(),
  });

const started = Date.now();
const site = await mkdtemp(path.join(tmpdir(), 'sonvara-bench-leaks-'));
let api;
let browser;
try {
  await buildPage(site);
  api = await startLocalApi({ port: 0, staticDir: site });
  browser = await chromium.launch({
    executablePath: findChromium(),
    // The screens start their videos themselves, with no press before.
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    permissions: ['geolocation'],
    geolocation: INSIDE_THE_GROUNDS,
  });
  // A later run, so Home stays instead of opening the onboarding.
  await skipFirstRun(context);
  await context.addInitScript(countResources);
  // Lines the live chat shows from its history.
  await control(api, '/__control/messaging/history', {
    channel: LIVE_CHANNEL,
    entries: ['first', 'second', 'third'].map(word => ({
      uuid: 'member-0003',
      message: { message: `The ${word} line`, nickname: 'zoë_øl' },
    })),
  });
  const page = await context.newPage();
  const failures = [];
  // Which screen was cycling, so an error on the page says where it came from.
  let cycling = 'the sign-in';
  page.on('pageerror', error =>
    failures.push(
      `${cycling}: ${(error.stack ?? error.message).split('\n').slice(0, 4).join(' | ')}`,
    ),
  );
  const cdp = await context.newCDPSession(page);
  const readOrigin = originReader(site);
  await page.goto(`${api.url}/e2e/widgets/?page=cycle&email=${encodeURIComponent(FAN_EMAIL)}`);
  await page.waitForFunction(
    () =>
      window.sonvaraCycle !== undefined || document.querySelector('[data-testid="cycle.failure"]'),
    null,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  const failure = await page
    .getByTestId('cycle.failure')
    .textContent({ timeout: 1 })
    .catch(() => null);
  if (failure) {
    throw new Error(`The page could not sign the fan in: ${failure}`);
  }

  const run = async (screen, times, hangoutEvery = 0) => {
    try {
      await page.evaluate(cycle, { ...screen, times, hangoutEvery, timeoutMs: TIMEOUT_MS });
    } catch (stopped) {
      // A wait that ran out may have been an error on the page: both are told.
      const errors = failures.length > 0 ? `; errors on the page: ${failures.join('; ')}` : '';
      throw new Error(`${stopped.message.split('\n')[0]}${errors}`);
    }
  };
  /** The screen's cycles; the live screen's in batches, each with its schedule placed anew. */
  const runAll = async (screen, times) => {
    if (screen.plays !== 'live') {
      await run(screen, times);
      return;
    }
    for (let done = 0; done < times; done += HANGOUT_EVERY) {
      await placeSchedule(api);
      await run(screen, Math.min(HANGOUT_EVERY, times - done), HANGOUT_EVERY);
    }
  };

  // Warm-up: every screen once (the live screen with its hangout), so what the app sets
  // up on first use is in the baseline. The radio's last, so it plays on in the baseline
  // as it does through its own cycles (the players' screens stop it).
  await placeSchedule(api);
  const radioLast = [
    ...SCREENS.filter(screen => screen.plays !== 'radio'),
    ...SCREENS.filter(screen => screen.plays === 'radio'),
  ];
  for (const screen of radioLast) {
    cycling = `${screen.name} (warm-up)`;
    await run(screen, 1, 1);
  }
  const baseline = await liveAfterSettling(page, cdp, readOrigin);

  const results = [];
  let previous = baseline;
  for (const screen of SCREENS) {
    cycling = screen.name;
    const cycleStarted = Date.now();
    await runAll(screen, CYCLES);
    const cycleMs = Date.now() - cycleStarted;
    const after = await liveAfterSettling(page, cdp, readOrigin, previous);
    results.push({
      name: screen.label ?? screen.name,
      plays: Boolean(screen.plays),
      hasMap: Boolean(screen.map),
      cycleMs,
      settleMs: after.settleMs,
      settledBy: after.settledBy,
      made: madeBetween(previous, after),
      ...madeCounts(previous, after),
      // Each screen answers for what its own cycles added.
      timers: beyond(previous.timers, after.timers),
      listeners: beyond(previous.listeners, after.listeners),
      eventSources: beyond(previous.eventSources, after.eventSources),
      requests: beyond(previous.requests, after.requests),
      watches: beyond(previous.watches, after.watches),
      maps: beyond(previous.maps, after.maps),
      // Media elements made during the screen's own cycles.
      media: after.media.filter(entry => entry.serial > previous.mediaMade),
      mediaMade: after.mediaMade - previous.mediaMade,
      detached: after.detached,
      trees: after.trees,
    });
    previous = after;
  }
  if (failures.length > 0) {
    throw new Error(`The page failed: ${failures.join('; ')}`);
  }

  const all = entry => [
    ...entry.timers,
    ...entry.listeners,
    ...entry.eventSources,
    ...entry.requests,
    ...entry.watches,
    ...entry.maps,
    ...(entry.media ?? []),
  ];
  const lines = [
    `Timers, listeners, EventSources, requests and media left after ${CYCLES} mount/unmount ` +
      'cycles per screen, against the reading before them (must be 0)',
    `Each reading is taken once the page has held still (nothing ended, nothing made) for ` +
      `${STILL_MS} ms or, after a screen's cycles, once nothing they added is left (at most ` +
      `${SETTLE_MAX_MS} ms after the cycles), and after a garbage collection.`,
    `Baseline, after one warm-up cycle of every screen (settled in ${baseline.settleMs} ms, ` +
      `${baseline.settledBy}): ${baseline.timers.length} live timers, ` +
      `${baseline.listeners.length} ` +
      `live listeners, ${baseline.eventSources.length} EventSources, ` +
      `${baseline.requests.length} requests, ${baseline.media.length} media elements playing.`,
    "They are the page's for its lifetime, not a screen's: the GET cache's clean-up interval, " +
      "the HTTP client's message listener (its stand-in for setImmediate), React's event " +
      'delegation on the root element, the responder system and dimension listeners of ' +
      'react-native-web, the history listener of the navigation container, the safe-area ' +
      "provider, the audio player's element (made on Home's first visit) and the stream " +
      "player it loads with the first play: its polyfills' fullscreen listeners, its " +
      'listeners on the document, the window and the element, and, as the radio plays on ' +
      'after its screen closed (its last warm-up), its two polling timers; ' +
      "react-native-web's page-visibility listener behind AppState (made on the first " +
      "subscription, Profile's), the map engine's worker pool watching the page's " +
      "visibility (made with the first map); and the test runner's own page helpers (not " +
      "the app's code).",
    ...grouped(all(baseline)),
    '',
    ...results.flatMap(entry => [
      `${entry.name}: ${CYCLES} cycles in ${entry.cycleMs} ms ` +
        `(${(entry.cycleMs / CYCLES).toFixed(0)} ms each), settled in ${entry.settleMs} ms ` +
        `(${entry.settledBy}), left over: ${entry.timers.length} ` +
        `timers, ${entry.listeners.length} listeners, ${entry.eventSources.length} ` +
        `EventSources, ${entry.requests.length} requests, ${entry.media.length} media playing ` +
        'or loading' +
        (entry.hasMap
          ? `, ${entry.watches.length} geolocation watches, ${entry.maps.length} maps`
          : ''),
      `  made on the way: ${entry.made || 'nothing'}${
        entry.mediaMade ? `, ${entry.mediaMade} x media element` : ''
      }`,
      ...grouped(all(entry)),
      ...(entry.trees > 0
        ? [
            `  unmounted screens still in memory: ${entry.trees}, with ` +
              `${entry.detached.length} listeners on their elements (they go with the elements)`,
          ]
        : []),
    ]),
    `All screens against the baseline: ${beyond(baseline.timers, previous.timers).length} ` +
      `timers, ${beyond(baseline.listeners, previous.listeners).length} listeners, ` +
      `${beyond(baseline.eventSources, previous.eventSources).length} EventSources, ` +
      `${beyond(baseline.requests, previous.requests).length} requests, ` +
      `${beyond(baseline.watches, previous.watches).length} geolocation watches, ` +
      `${beyond(baseline.maps, previous.maps).length} maps left over.`,
    `Up to ${MAX_SCREENS_IN_MEMORY} unmounted screen may stay in memory until the next layout ` +
      `change; more would mean screens are kept. Finished in ${(
        (Date.now() - started) /
        1000
      ).toFixed(0)} s.`,
  ];
  console.log(lines.join('\n'));

  const mustBeNone = { op: '=', limit: 0 };
  // A map screen makes at least one watch and one map a cycle. Fewer means the count
  // measured nothing (no WebGL, or the seam no longer watches), so the row fails.
  const leftOfMade = (made, left) =>
    made < CYCLES
      ? {
          baseline: `${made} made, fewer than one a cycle: nothing measured, the row fails`,
          value: Math.max(left, CYCLES),
        }
      : { baseline: `${made} made`, value: left };
  await writeBenchResults('leaks', 'Leaks', [
    {
      figure: 'baseline: what the page keeps for its lifetime',
      baseline:
        `${baseline.timers.length} timers, ${baseline.listeners.length} listeners, ` +
        `${baseline.eventSources.length} EventSources, ${baseline.requests.length} requests`,
      value: null,
    },
    ...results.flatMap(entry => [
      {
        figure: `${entry.name} x ${CYCLES}: live timers left over`,
        baseline: `${entry.timersMade} made, ${(entry.cycleMs / CYCLES).toFixed(0)} ms a cycle`,
        value: entry.timers.length,
        target: mustBeNone,
        hard: true,
      },
      {
        figure: `${entry.name} x ${CYCLES}: live listeners left over`,
        baseline: `${entry.listenersAdded} added`,
        value: entry.listeners.length,
        target: mustBeNone,
        hard: true,
      },
      {
        figure: `${entry.name} x ${CYCLES}: EventSources left over`,
        baseline: `${entry.eventSourcesMade} made`,
        value: entry.eventSources.length,
        target: mustBeNone,
        hard: true,
      },
      {
        figure: `${entry.name} x ${CYCLES}: requests still open`,
        baseline: `${entry.requestsSent} sent`,
        value: entry.requests.length,
        target: mustBeNone,
        hard: true,
      },
      ...(entry.hasMap
        ? [
            {
              figure: `${entry.name} x ${CYCLES}: geolocation watches not cleared`,
              ...leftOfMade(entry.watchesMade, entry.watches.length),
              target: mustBeNone,
              hard: true,
            },
            {
              figure: `${entry.name} x ${CYCLES}: map instances not removed`,
              ...leftOfMade(entry.mapsMade, entry.maps.length),
              target: mustBeNone,
              hard: true,
            },
          ]
        : []),
      ...(entry.plays
        ? [
            {
              figure: `${entry.name} x ${CYCLES}: its media elements still playing or loading`,
              baseline: `${entry.mediaMade} made`,
              value: entry.media.length,
              target: mustBeNone,
              hard: true,
            },
          ]
        : []),
      {
        figure: `${entry.name} x ${CYCLES}: unmounted screens still in memory`,
        value: entry.trees,
        target: { op: '<=', limit: MAX_SCREENS_IN_MEMORY },
      },
    ]),
  ]);
} finally {
  await browser?.close();
  await api?.close();
  await rm(site, { recursive: true, force: true });
}
