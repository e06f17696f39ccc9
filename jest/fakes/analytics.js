// An in-memory stand-in of @react-native-firebase/analytics (modular and namespaced
// calls) that keeps what the app logged.
const analyticsFake = {
  /** @type {{name: string, params: Record<string, unknown>}[]} `{name, params}` per logged event, oldest first. */
  events: [],
  /** @type {Record<string, unknown>[]} The parameters of each logged screen view, oldest first. */
  screenViews: [],
  reset() {
    analyticsFake.events.length = 0;
    analyticsFake.screenViews.length = 0;
  },
};

const instance = {
  logEvent: async (name, params = {}) => {
    analyticsFake.events.push({ name, params });
  },
  logScreenView: async params => {
    analyticsFake.screenViews.push(params);
  },
};

const analyticsModule = {
  __esModule: true,
  getAnalytics: () => instance,
  logEvent: (_analytics, name, params) => {
    instance.logEvent(name, params);
  },
  logScreenView: (_analytics, params) => instance.logScreenView(params),
  default: () => instance,
};

module.exports = { analyticsFake, analyticsModule };
