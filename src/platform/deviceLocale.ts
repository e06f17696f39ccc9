import { getLocales } from 'react-native-localize';

/** Language tags of the device's preferred locales ("nl-NL"), most preferred first. */
export function getPreferredLanguageTags(): string[] {
  return getLocales().map(locale => locale.languageTag);
}
