/* global jest */
// React Native's share sheet is a native module; under Jest each request is recorded and
// answered as if the user shared. Tests reach the controller through jest/shareSheet.ts
// (`shareFake`):
//   shares()      what each request asked for, first first: { content, options }
//   failNext(e)   the next request rejects with e (a dismissed or broken sheet)
//   clear()       forgets the requests so far
const { Share } = require('react-native');

let requests = [];
let failure = null;

Share.share = jest.fn(async (content, options = {}) => {
  requests.push({ content: { ...content }, options: { ...options } });
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  return { action: Share.sharedAction, activityType: null };
});

Share.shareFake = {
  shares: () => requests.map(request => ({ ...request })),
  failNext: (error = new Error('The share sheet failed')) => {
    failure = error;
  },
  clear: () => {
    requests = [];
    failure = null;
  },
};
