import flavourSettings from 'sonvara-settings';

/** On a device the local API stand-in answers at the flavour's configured origin. */
export function localOrigin(): string {
  return flavourSettings.LOCAL_ORIGIN;
}
