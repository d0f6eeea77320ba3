/** Keys of the device storage. AUTH_TOKEN lives in secure storage, every other key in async storage. */
export const StorageKeys = {
  token: 'AUTH_TOKEN',
  remoteConfig: 'REMOTE_CONFIGURATION_STORAGE',
  view: 'ACTIVITY_VIEW',
  language: 'LANGUAGE',
  username: 'USERNAME',
  filters: 'FILTERS',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The per-class filters key: FILTERS_<classId>. */
export const filtersKey = (classId: string): string => `${StorageKeys.filters}_${classId}`;

/** The identity service's token pair, stored as JSON under AUTH_TOKEN. */
export interface StoredToken {
  accessToken: string;
  refreshToken?: string;
}
