import CastContext from 'react-native-google-cast';
import type { CastState } from './castSenderTypes';

const STATES: Record<string, CastState> = {
  noDevicesAvailable: 'noDevicesAvailable',
  notConnected: 'notConnected',
  connecting: 'connecting',
  connected: 'connected',
};

/** Asks the cast sender for its cast state now; null when it cannot tell. */
export async function getCastState(): Promise<CastState | null> {
  try {
    const state = await CastContext.getCastState();
    return (state && STATES[state]) ?? null;
  } catch {
    return null;
  }
}
