import { NativeModules, Platform } from 'react-native';

/** The three configuration documents as the native module delivers them: JSON texts. */
export interface RemoteConfigTexts {
  beta: string;
  prd: string;
  main: string;
}

// iOS answers through a callback, Android through a promise.
interface IosRemoteConfigModule {
  getConfig(callback: (texts: RemoteConfigTexts) => void): void;
}
interface AndroidRemoteConfigModule {
  getConfig(): Promise<RemoteConfigTexts>;
}

function nativeModule(): IosRemoteConfigModule | AndroidRemoteConfigModule | null {
  const native = (NativeModules as Record<string, unknown>).RemoteConfigModule as
    | { getConfig?: unknown }
    | null
    | undefined;
  return native && typeof native.getConfig === 'function'
    ? (native as IosRemoteConfigModule | AndroidRemoteConfigModule)
    : null;
}

function getConfig(): Promise<RemoteConfigTexts> {
  const native = nativeModule();
  if (!native) return Promise.reject(new Error('RemoteConfigModule is not available'));
  if (Platform.OS === 'ios') {
    return new Promise<RemoteConfigTexts>((resolve, reject) => {
      try {
        (native as IosRemoteConfigModule).getConfig(resolve);
      } catch (error) {
        reject(error);
      }
    });
  }
  return new Promise<RemoteConfigTexts>((resolve, reject) => {
    try {
      (native as AndroidRemoteConfigModule).getConfig().then(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

/** The app's own remote-configuration module, with one promise-based call on every platform. */
export const RemoteConfigModule = { getConfig };
