// The browser build has no encrypted storage. Rather than put the token pair into localStorage,
// where any script on the page could read it, it is kept in memory: it lasts as long as the tab.
const items = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
};
