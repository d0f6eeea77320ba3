import * as SecureStore from 'expo-secure-store';

/** The device's encrypted credential storage (Keychain / Keystore). Only the token pair lives here. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
