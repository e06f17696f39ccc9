/* global jest */
// An in-memory stand-in of react-native-keychain's generic credentials, one per service,
// so the app's own keychain binding runs unchanged under Jest.
const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');

const DEFAULT_SERVICE = 'app.default';
const OPERATIONS = ['set', 'get', 'reset'];

const credentials = new Map();
const failing = new Set();

function failIfAsked(operation) {
  if (failing.delete(operation)) {
    throw new Error(`keychain ${operation} failed`);
  }
}

const serviceOf = options => (options && options.service) || DEFAULT_SERVICE;

const keychainFake = {
  /** Makes the next call of that operation reject. */
  failNext(operation) {
    if (!OPERATIONS.includes(operation)) {
      throw new Error(`Unknown keychain operation "${operation}"`);
    }
    failing.add(operation);
  },
  /** Forgets every credential and every pending failure. */
  reset() {
    credentials.clear();
    failing.clear();
  },
  /** The credential held for a service, as the device would keep it, or null. */
  credential(service = DEFAULT_SERVICE) {
    const entry = credentials.get(service);
    return entry ? { ...entry } : null;
  },
  /** The services that hold a credential. */
  services() {
    return [...credentials.keys()];
  },
};

const keychainModule = {
  __esModule: true,
  ...enums,
  setGenericPassword: async (username, password, options) => {
    failIfAsked('set');
    const service = serviceOf(options);
    const storage = (options && options.storage) || enums.STORAGE_TYPE.AES_GCM_NO_AUTH;
    credentials.set(service, { username, password, service, storage, options: { ...options } });
    return { service, storage };
  },
  getGenericPassword: async options => {
    failIfAsked('get');
    const entry = credentials.get(serviceOf(options));
    if (!entry) {
      return false;
    }
    const { username, password, service, storage } = entry;
    return { username, password, service, storage };
  },
  hasGenericPassword: async options => credentials.has(serviceOf(options)),
  resetGenericPassword: async options => {
    failIfAsked('reset');
    credentials.delete(serviceOf(options));
    return true;
  },
};
keychainModule.default = { ...keychainModule };

module.exports = { keychainFake, keychainModule };
