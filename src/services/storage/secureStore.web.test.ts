import { secureStore } from './secureStore.web';

const browserStorage = () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  removeItem: jest.fn(),
  clear: jest.fn(),
});

describe('browser secure storage', () => {
  const globals = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    globals.localStorage = browserStorage();
    globals.sessionStorage = browserStorage();
  });

  afterEach(() => {
    delete globals.localStorage;
    delete globals.sessionStorage;
  });

  it('keeps the token in memory and never touches the browser storage', async () => {
    await secureStore.setItem('AUTH_TOKEN', '{"accessToken":"t"}');
    expect(await secureStore.getItem('AUTH_TOKEN')).toBe('{"accessToken":"t"}');
    expect(await secureStore.getItem('OTHER')).toBeNull();

    await secureStore.removeItem('AUTH_TOKEN');
    expect(await secureStore.getItem('AUTH_TOKEN')).toBeNull();

    for (const storage of [globals.localStorage, globals.sessionStorage] as ReturnType<typeof browserStorage>[]) {
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.getItem).not.toHaveBeenCalled();
    }
  });
});
