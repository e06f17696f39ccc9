export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The page's localStorage; a browser that refuses storage just keeps nothing. */
export const keyValueStorage: KeyValueStorage = {
  getItem: async key => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setItem: async (key, value) => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async key => {
    window.localStorage.removeItem(key);
  },
};
