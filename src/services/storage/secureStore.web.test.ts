/*
 * Tests the browser's token store against hand-made storage areas placed on the global object. One
 * test follows the pair through session storage and a reload; the other takes session storage away
 * or makes it throw, and expects the page's memory to serve instead. The globals are removed after
 * each test, since the module looks them up at every call.
 */
import { secureStore } from './secureStore.web';

/** A browser storage area with the Storage methods the module uses. */
function browserStorage(fail = false) {
  const items = new Map<string, string>();
  // Runs before each storage method does its work, so a blocked area throws on the call itself and
  // not when the property is read.
  const refuse = () => {
    if (fail) throw new Error('SecurityError: storage is blocked');
  };
  return {
    items,
    getItem: jest.fn((key: string) => (refuse(), items.get(key) ?? null)),
    setItem: jest.fn((key: string, value: string) => (refuse(), void items.set(key, value))),
    removeItem: jest.fn((key: string) => (refuse(), void items.delete(key))),
  };
}

describe('browser secure storage', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  const PAIR = '{"accessToken":"t"}';

  afterEach(() => {
    delete globals.localStorage;
    delete globals.sessionStorage;
  });

  it("keeps the token in the tab's session storage, never in localStorage", async () => {
    const session = browserStorage();
    const local = browserStorage();
    globals.sessionStorage = session;
    globals.localStorage = local;

    await secureStore.setItem('AUTH_TOKEN', PAIR);
    // What a reload of the tab finds: the same session storage, read by a freshly loaded module.
    let reloaded!: typeof secureStore;
    // The fresh copy has an empty memory map of its own, so it can find the pair only through
    // session storage.
    jest.isolateModules(() => {
      reloaded = (require('./secureStore.web') as typeof import('./secureStore.web')).secureStore;
    });
    expect(await reloaded.getItem('AUTH_TOKEN')).toBe(PAIR);
    expect(await secureStore.getItem('OTHER')).toBeNull();
    expect(local.setItem).not.toHaveBeenCalled();

    await secureStore.removeItem('AUTH_TOKEN');
    expect(await reloaded.getItem('AUTH_TOKEN')).toBeNull();
    expect(session.items.size).toBe(0);
  });

  // The two rows take different ways to memory: without an area there is nothing to call, while
  // the blocked one is tried first and its error caught.
  it.each([
    ['has no session storage', undefined],
    ['blocks its session storage', browserStorage(true)],
  ])('keeps the token for the page in memory when the browser %s', async (_case, session) => {
    globals.sessionStorage = session;

    await secureStore.setItem('AUTH_TOKEN', PAIR);
    expect(await secureStore.getItem('AUTH_TOKEN')).toBe(PAIR);

    await secureStore.removeItem('AUTH_TOKEN');
    expect(await secureStore.getItem('AUTH_TOKEN')).toBeNull();
  });
});
