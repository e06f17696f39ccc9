/**
 * Types the default export of the `sonvara-settings` module as `FlavourSettings`.
 */
declare module 'sonvara-settings' {
  const settings: import('../core/config/settings').FlavourSettings;
  export default settings;
}
