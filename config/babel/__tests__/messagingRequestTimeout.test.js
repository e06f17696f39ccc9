/**
 * Feeds the plugin short snippets under the transport's path and checks that the clearing `.then`
 * becomes a `.finally`, that any count of races other than one throws, and that other paths are
 * left alone.
 */
const { transformSync } = require('@babel/core');
const messagingRequestTimeout = require('../messagingRequestTimeout');

const TRANSPORT = '/app/node_modules/pubnub/lib/transport/react-native-transport.js';

const transform = (code, filename = TRANSPORT) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [messagingRequestTimeout],
  }).code;

// The SDK transport's race, and the same clearing not bound to a race.
const RACE = `Promise.race([fetch(request), requestTimeout])
  .then((response) => { if (timeoutId) clearTimeout(timeoutId); return response; })
  .then((response) => response.arrayBuffer());`;
/**
 * This callback clears the timer just as the race's does, but it follows a plain `fetch`, so the
 * plugin finds 0 places.
 */
const NOT_A_RACE = `fetch(request)
  .then((response) => { if (timeoutId) clearTimeout(timeoutId); return response; });`;

describe('messagingRequestTimeout', () => {
  it('clears the timer however the race ends', () => {
    expect(transform(RACE)).toMatch(
      /Promise\.race\(\[fetch\(request\), requestTimeout\]\)\.finally\(\(\) => \{\s*if \(timeoutId\) clearTimeout\(timeoutId\);\s*\}\)\.then\(response => response\.arrayBuffer\(\)\);/,
    );
  });

  it.each([
    ['without the race', NOT_A_RACE],
    ['with the race twice', `${RACE}\n${RACE}`],
  ])('fails the transport transform %s', (_case, code) => {
    expect(() => transform(code)).toThrow(/fetch time-out is not where/);
  });

  // The same snippet throws under the transport's path, so getting code back shows the path is
  // tested before the count.
  it('leaves other files alone', () => {
    expect(transform(NOT_A_RACE, '/app/node_modules/pubnub/lib/core/sample.js')).toMatch(
      /\.then\(response =>/,
    );
  });
});
