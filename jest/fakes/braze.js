// An in-memory stand-in of @braze/react-native-sdk that keeps every call the app made.
const brazeFake = {
  /** @type {{method: string, args: unknown[]}[]} `{method, args}` per call, oldest first. */
  calls: [],
  reset() {
    brazeFake.calls.length = 0;
  },
};

const METHODS = [
  'initialize',
  'changeUser',
  'setEmail',
  'setFirstName',
  'setLastName',
  'setCustomUserAttribute',
  'unsetCustomUserAttribute',
  'addToCustomUserAttributeArray',
  'removeFromCustomUserAttributeArray',
  'logCustomEvent',
  'requestImmediateDataFlush',
];

const Braze = {};
// Methods that take a completion callback call it at once with the SDK's success
// shape, (undefined, true). Only the data arguments are recorded.
for (const method of METHODS) {
  Braze[method] = (...args) => {
    const callback = typeof args[args.length - 1] === 'function' ? args.pop() : undefined;
    brazeFake.calls.push({ method, args });
    callback?.(undefined, true);
  };
}

const brazeModule = { __esModule: true, default: Braze, ...Braze };

module.exports = { brazeFake, brazeModule };
