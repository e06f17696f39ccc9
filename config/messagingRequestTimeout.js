// The messaging SDK's browser build races each fetch against a time-out timer that it
// clears only when an answer comes in. A request the SDK aborts (the chat's long poll,
// every time a chat panel closes) so left its timer running for the whole time-out,
// 60 s for the long poll. The web build makes it clear the timer however the fetch
// ends. The SDK's version is pinned; a build of it without the race fails the web build
// here rather than going out unmended.
const SDK_FILE = /[\\/]node_modules[\\/]pubnub[\\/]dist[\\/]web[\\/]pubnub(\.min)?\.js$/;

// The race's fetch, with the clearing moved from its answer to its end.
const MENDS = [
  // pubnub.min.js
  {
    find: /\.then\(\(e=>\(s&&clearTimeout\(s\),e\)\)\)/g,
    replace: '.finally((()=>{s&&clearTimeout(s)}))',
  },
  // pubnub.js
  {
    find: /\}\)\.then\(\(response\) => \{\s*if \(timeoutId\)\s*clearTimeout\(timeoutId\);\s*return response;\s*\}\)/g,
    replace: '}).finally(() => { if (timeoutId) clearTimeout(timeoutId); })',
  },
];

/** The SDK's code with the request time-out cleared at the end of every fetch. */
function mendRequestTimeout(code) {
  for (const { find, replace } of MENDS) {
    const found = code.match(find)?.length ?? 0;
    if (found === 1) {
      return code.replace(find, replace);
    }
    if (found > 1) {
      break;
    }
  }
  throw new Error(
    "The messaging SDK's fetch time-out is not where config/messagingRequestTimeout.js " +
      'expects it: check whether the SDK still leaves the timer of an aborted request running.',
  );
}

/** A Vite (and Rolldown) plugin that mends the SDK's browser build as it is bundled. */
const messagingRequestTimeout = {
  name: 'messaging-request-timeout',
  transform(code, id) {
    return SDK_FILE.test(id) ? { code: mendRequestTimeout(code), map: null } : null;
  },
};

module.exports = { mendRequestTimeout, messagingRequestTimeout };
