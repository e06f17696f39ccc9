/** Whether audio is routed to an AirPlay device: never outside iOS. */
export function useAirPlayStatus(): boolean {
  return false;
}
