// In-memory stand-in for expo-secure-store: jest-expo's own no-ops resolve undefined for every read.
const items = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Test helper: forget everything stored. */
export function __reset(): void {
  items.clear();
}
