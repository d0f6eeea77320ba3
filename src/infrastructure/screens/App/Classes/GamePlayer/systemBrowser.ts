import { Linking } from 'react-native';

/** Opens an address in the system browser; an address the platform cannot open is ignored. */
export function openInSystemBrowser(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
