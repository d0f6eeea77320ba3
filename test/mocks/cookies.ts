// Jest stand-in for the web views' cookie store: one jar of cookies by address, with recording calls.
import type { Cookie, Cookies } from '@react-native-cookies/cookies';

const jar = new Map<string, Cookies>();

const CookieManager = {
  set: jest.fn(async (url: string, cookie: Cookie) => {
    jar.set(url, { ...(jar.get(url) ?? {}), [cookie.name]: cookie });
    return true;
  }),
  get: jest.fn(async (url: string) => jar.get(url) ?? {}),
  clearAll: jest.fn(async () => {
    jar.clear();
    return true;
  }),
  flush: jest.fn(async () => undefined),
};

/** The cookies kept for an address. */
export function cookiesFor(url: string): Cookies {
  return jar.get(url) ?? {};
}

/** An empty jar and fresh call records. */
export function resetCookiesMock(): void {
  jar.clear();
  for (const fake of Object.values(CookieManager)) fake.mockClear();
}

export default CookieManager;
