export type PreferenceStore = {
  /** The stored text, or null when none is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
};

/** The page's localStorage, under the preferences' own names. */
export const preferenceStore: PreferenceStore = {
  get: async key => window.localStorage.getItem(key),
  set: async (key, value) => {
    window.localStorage.setItem(key, value);
  },
};
