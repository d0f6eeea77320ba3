/*
 * Checks that getConfig gives one promise-based result over two native styles, a callback on iOS
 * and a promise on Android. Each case picks the platform and registers a fake module before the
 * call; both are undone after each case.
 */
import { NativeModules, Platform } from 'react-native';

import { RemoteConfigModule } from './RemoteConfigModule';

jest.unmock('@/native/RemoteConfigModule');

const texts = { beta: '{}', prd: '{"env":"PROD"}', main: '{"forceUpdate":{"ios":3,"android":4}}' };
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RemoteConfigModule;
  jest.restoreAllMocks();
});

describe('RemoteConfigModule.getConfig', () => {
  it('on iOS resolves with what the native callback delivers', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The fake calls back synchronously with the texts, and that callback is the promise's own
    // resolve.
    const getConfig = jest.fn((callback: (value: typeof texts) => void) => callback(texts));
    modules.RemoteConfigModule = { getConfig };

    await expect(RemoteConfigModule.getConfig()).resolves.toEqual(texts);
    expect(getConfig).toHaveBeenCalledTimes(1);
  });

  it('on Android resolves with the native promise', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const getConfig = jest.fn(async () => texts);
    modules.RemoteConfigModule = { getConfig };

    await expect(RemoteConfigModule.getConfig()).resolves.toEqual(texts);
    // On Android the native call must receive no arguments at all, unlike the iOS one, which gets
    // a callback.
    expect(getConfig).toHaveBeenCalledWith();
  });

  // A synchronous throw must reach the caller as a rejection, so that awaiting getConfig is enough
  // to handle it on either platform.
  it.each(['ios', 'android'] as const)('on %s rejects when the native call throws', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    modules.RemoteConfigModule = {
      getConfig: () => {
        throw new Error('bridge down');
      },
    };
    await expect(RemoteConfigModule.getConfig()).rejects.toThrow('bridge down');
  });

  it('on Android rejects when the native promise rejects', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    modules.RemoteConfigModule = { getConfig: () => Promise.reject(new Error('no documents')) };
    await expect(RemoteConfigModule.getConfig()).rejects.toThrow('no documents');
  });

  // An absent module and one whose getConfig is not a function are treated alike: both reject with
  // the same message before any native call.
  it.each([
    ['missing', undefined],
    ['without getConfig', {}],
  ])('rejects when the native module is %s', async (_label, native) => {
    modules.RemoteConfigModule = native;
    await expect(RemoteConfigModule.getConfig()).rejects.toThrow('RemoteConfigModule is not available');
  });
});
