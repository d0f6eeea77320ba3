import { getLocales } from 'expo-localization';

/** The tag of the device's first interface language ("ar-SA"), or its language code; empty when it has neither. */
export function deviceLocaleTag(): string {
  const [first] = getLocales();
  return first?.languageTag || first?.languageCode || '';
}
