/**
 * Whether audio goes to an AirPlay device. AirPlay routes exist only on iOS, which the
 * app does not ship for, so on Android and in the browser it is never the case.
 */
export function useAirPlayStatus(): boolean {
  return false;
}
