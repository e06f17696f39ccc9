/** What the playback-URL request tells the content API about a cast receiver. */
export type CastReceiverDevice = {
  deviceVersion?: string;
  modelName?: string;
};

/** The browser build has no cast sender, so there is never a session: always null. */
export async function getCastReceiverDevice(): Promise<CastReceiverDevice | null> {
  return null;
}
