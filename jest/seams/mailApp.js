/* global jest */
// The mail-app library is a native module; under Jest its `openInbox` is a mock that
// resolves as if the inbox opened. Tests read the calls off it, or make the next one
// fail (no mail app) with `mockRejectedValueOnce`:
//   const { openInbox } = jest.requireMock('react-native-email-link');
jest.mock('react-native-email-link', () => ({
  openInbox: jest.fn(async () => ({ app: 'mail', title: 'Mail' })),
  openComposer: jest.fn(async () => null),
  getEmailClients: jest.fn(async () => []),
}));
