/* global jest */
// The maps library is native (and ships untranspiled modules); under Jest its calls do
// nothing and tests read them off the mocks.
jest.mock('@rnmapbox/maps', () => {
  const Mapbox = {
    setAccessToken: jest.fn(async token => token),
  };
  return { __esModule: true, default: Mapbox, ...Mapbox };
});
