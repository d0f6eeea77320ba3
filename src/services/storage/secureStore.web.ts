// The browser build (a demo, not a product) has no encrypted storage. The token pair is kept in the tab's
// session storage: a reload, or the restart that a change of language makes, finds the student still signed in,
// as a phone does, while closing the tab ends the session. It never goes to localStorage, which outlives the
// tab. Where the browser offers no session storage (or refuses it), the pair lives in memory for the page.
const memory = new Map<string, string>();

// Kept apart from the app's other keys in the same storage.
const PREFIX = 'kivo.secure.';

function tabStorage(): Storage | null {
  try {
    const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    return storage ?? null;
  } catch {
    // Access itself throws where the browser blocks storage.
    return null;
  }
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => {
    const storage = tabStorage();
    if (storage) {
      try {
        return storage.getItem(PREFIX + key);
      } catch {
        // blocked: memory below
      }
    }
    return memory.get(key) ?? null;
  },
  setItem: async (key: string, value: string): Promise<void> => {
    const storage = tabStorage();
    if (storage) {
      try {
        storage.setItem(PREFIX + key, value);
        return;
      } catch {
        // full or blocked: memory below
      }
    }
    memory.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    memory.delete(key);
    try {
      tabStorage()?.removeItem(PREFIX + key);
    } catch {
      // nothing could have been stored there
    }
  },
};
