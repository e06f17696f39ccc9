import CastContext from 'react-native-google-cast';

/** What the playback-URL request tells the content API about a cast receiver. */
export type CastReceiverDevice = {
  deviceVersion?: string;
  modelName?: string;
};

/**
 * The receiver device of the current Google Cast session, or null when there is no
 * session or device, or the sender cannot tell.
 */
export async function getCastReceiverDevice(): Promise<CastReceiverDevice | null> {
  try {
    const session = await CastContext.getSessionManager().getCurrentCastSession();
    const device = session ? await session.getCastDevice() : null;
    return device ? { deviceVersion: device.deviceVersion, modelName: device.modelName } : null;
  } catch {
    return null;
  }
}
