import { I18n } from 'i18n-js';
import { getPreferredLanguageTags } from '../../platform/deviceLocale';
import { copyTable } from './copyTable';

export type CopyValues = Record<string, string | number>;

const DEFAULT_LOCALE = 'en';
const MISSING_KEY = 'missingKey';

// In development a missing text or value is shown as a marker so it gets noticed;
// a release build shows nothing in its place.
const missingKeyText = (key: string) => (__DEV__ ? `[missing "${key}"]` : '');
const missingValueText = (placeholder: string) =>
  __DEV__ ? `[missing "${placeholder}" value]` : '';

const i18n = new I18n({ [DEFAULT_LOCALE]: copyTable });
i18n.defaultLocale = DEFAULT_LOCALE;
// "de-DE" looks in "de-DE", then "de", then "en": the one translation is English.
i18n.enableFallback = true;
i18n.missingTranslation.register(MISSING_KEY, (_i18n, scope) => missingKeyText(String(scope)));
i18n.missingBehavior = MISSING_KEY;
i18n.missingPlaceholder = (_i18n, placeholder) => missingValueText(placeholder);
i18n.nullPlaceholder = (_i18n, placeholder) => missingValueText(placeholder);
// Placeholders are filled in one pass over the text, each with its value as written.
// The library's own filling replaces them one name at a time over the whole text, so a
// value holding another placeholder's mark ("{{location}}") would be filled in too.
i18n.interpolate = (self, message, options) => {
  const values = options as Record<string, unknown>;
  return message.replace(self.placeholder, (placeholder: string, name: string) => {
    const value = values[name];
    if (value !== undefined && value !== null) {
      return String(value);
    }
    return name in values
      ? self.nullPlaceholder(self, placeholder, message, options)
      : self.missingPlaceholder(self, placeholder, message, options);
  });
};

// Read once at load; the app does not follow a locale change while it runs.
const [deviceLanguageTag] = getPreferredLanguageTags();
if (deviceLanguageTag) {
  i18n.locale = deviceLanguageTag;
}

/**
 * Looks a text up by its dotted key ("general.errors.default", "Home.viewerCount")
 * and fills its "{{name}}" placeholders from `values`.
 */
export function getLocalizedString(key: string, values?: CopyValues): string {
  // Placeholder names share the record with the library's options, so none of the
  // table's placeholders is called "scope", "locale", "count" or "defaultValue".
  const text: unknown = i18n.t(key, values);
  // A group, or anything else that is not a text, counts as missing.
  return typeof text === 'string' ? text : missingKeyText(key);
}

/** A module's own lookup: its copy group ("Home", "general.errors", "tabs") before the key. */
export function localizedCopyFor(group: string) {
  return (key: string, values?: CopyValues): string =>
    getLocalizedString(`${group}.${key}`, values);
}
