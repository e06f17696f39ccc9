import type {
  CastButtonView as CastButtonViewType,
  CastMediaClient,
  CastMediaStatus,
  CastReceiverDevice,
  CastState,
} from './castSenderTypes';

export type {
  CastButtonViewProps,
  CastIdleReason,
  CastMediaClient,
  CastMediaLoad,
  CastMediaStatus,
  CastPlayerState,
  CastReceiverDevice,
  CastState,
  Unsubscribe,
} from './castSenderTypes';

/*
 * The browser build has no cast sender: no receiver is ever found, so there is no
 * session, no media and no client, and every operation resolves having done nothing.
 * The types are the phone's, so the screens' code checks the same way on both.
 */

const NO_DEVICES: CastState = 'noDevicesAvailable';

export function useCastState(): CastState | null {
  return NO_DEVICES;
}

export function useCastMediaStatus(): CastMediaStatus | null {
  return null;
}

export function useCastMediaClient(): CastMediaClient | null {
  return null;
}

export async function endCastSession(_stopCasting: boolean): Promise<void> {}

export async function showCastDialog(): Promise<void> {}

export async function showExpandedControls(): Promise<void> {}

export const CastButtonView: CastButtonViewType = () => null;

export async function getCastReceiverDevice(): Promise<CastReceiverDevice | null> {
  return null;
}
