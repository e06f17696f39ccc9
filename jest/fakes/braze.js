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
for (const method of METHODS) {
  Braze[method] = (...args) => {
    brazeFake.calls.push({ method, args });
  };
}

const brazeModule = { __esModule: true, default: Braze, ...Braze };

module.exports = { brazeFake, brazeModule };
