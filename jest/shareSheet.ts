import { Share } from 'react-native';

export type RecordedShare = {
  content: { title?: string; message?: string; url?: string };
  options: { dialogTitle?: string };
};

type ShareFake = {
  /** What each share request asked for, first first. */
  shares: () => RecordedShare[];
  /** The next request rejects, as a dismissed or broken sheet does. */
  failNext: (error?: Error) => void;
  /** Forgets the requests so far. */
  clear: () => void;
};

/** The controller of the recording share sheet that jest/seams/share.js installs. */
export const shareFake = (Share as unknown as { shareFake: ShareFake }).shareFake;
