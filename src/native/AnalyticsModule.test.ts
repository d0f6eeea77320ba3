/*
 * Checks that the analytics wrapper passes calls on unchanged and that no native failure reaches
 * the caller. The cases share one pair of mocks, which is reset before each case.
 */
import { NativeModules } from 'react-native';

import { AnalyticsModule } from './AnalyticsModule';

/**
 * The mocks must already be registered on NativeModules when this line runs, since the file only
 * takes hold of them.
 */
const native = NativeModules.AnalyticsModule as { logEvent: jest.Mock; trackScreen: jest.Mock };

describe('AnalyticsModule', () => {
  beforeEach(() => {
    native.logEvent.mockReset();
    native.trackScreen.mockReset();
  });

  it('hands events and screen views to the native module as they are', () => {
    AnalyticsModule.logEvent('home_classes_cards', { env: 'pux' });
    AnalyticsModule.trackScreen('pux_home');
    expect(native.logEvent).toHaveBeenCalledWith('home_classes_cards', { env: 'pux' });
    expect(native.trackScreen).toHaveBeenCalledWith('pux_home');
  });

  it('drops calls when the native module is missing', () => {
    const installed = NativeModules.AnalyticsModule;
    // The wrapper looks the module up on every call, so deleting it takes effect at once; the
    // finally block puts it back for the next case.
    delete NativeModules.AnalyticsModule;
    try {
      expect(() => AnalyticsModule.logEvent('x', {})).not.toThrow();
      expect(() => AnalyticsModule.trackScreen('x')).not.toThrow();
    } finally {
      NativeModules.AnalyticsModule = installed;
    }
  });

  it('drops failures of the native side, thrown or rejected', async () => {
    // The two failures take different routes: the synchronous throw ends in the wrapper's catch,
    // while the rejected promise gets a rejection handler from dropFailure.
    native.logEvent.mockImplementationOnce(() => {
      throw new Error('bridge down');
    });
    native.trackScreen.mockImplementationOnce(() => Promise.reject(new Error('not ready')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    expect(() => AnalyticsModule.logEvent('x', {})).not.toThrow();
    AnalyticsModule.trackScreen('x');
    // Node reports a rejection nobody handled once the microtask queue has drained, before it runs the next
    // task: the next task sees any report. (Handling the rejected promise here would hide the fault.)
    await new Promise((resolve) => setImmediate(resolve));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
