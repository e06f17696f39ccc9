import DefaultPreference from 'react-native-default-preference';

export type PreferenceStore = {
  /** The stored text, or null when none is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
};

/** The device's preference strings (SharedPreferences on Android). */
export const preferenceStore: PreferenceStore = {
  get: async key => (await DefaultPreference.get(key)) ?? null,
  set: (key, value) => DefaultPreference.set(key, value),
};
