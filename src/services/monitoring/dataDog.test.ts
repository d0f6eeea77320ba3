import { DdSdkReactNative } from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';

import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';

import { generateConfig, startMonitoring } from './dataDog';

const initialize = DdSdkReactNative.initialize as jest.Mock;
const startTrackingViews = DdRumReactNavigationTracking.startTrackingViews as jest.Mock;

const container = { name: 'navigation container' };
const navigationRef = { current: container };
const record = { enabled: true, token: 'pub-client-token', env: 'eu', id: 'app-id-1' };

beforeEach(() => {
  initialize.mockReset().mockResolvedValue(undefined);
  startTrackingViews.mockReset();
});

describe('generateConfig', () => {
  it('initialises monitoring of screens and network resources only, on the EU site', async () => {
    await generateConfig('pub-client-token', 'eu', 'app-id-1');

    expect(initialize).toHaveBeenCalledTimes(1);
    const configuration = initialize.mock.calls[0][0];
    expect(configuration).toMatchObject({
      clientToken: 'pub-client-token',
      env: 'prod-eu',
      site: 'EU1',
      rumConfiguration: {
        applicationId: 'app-id-1',
        trackInteractions: false,
        trackResources: true,
        trackFetchResources: true,
        trackErrors: false,
        nativeCrashReportEnabled: false,
        resourceTraceSampleRate: 10,
      },
    });
  });

  it('waits for the initialisation and passes its failure on', async () => {
    initialize.mockRejectedValueOnce(new Error('native module missing'));
    await expect(generateConfig('t', 'e', 'i')).rejects.toThrow('native module missing');
  });
});

describe('startMonitoring', () => {
  it('starts view tracking on the container once monitoring is initialised', async () => {
    let finishInit: () => void = () => undefined;
    initialize.mockReturnValueOnce(new Promise<void>((resolve) => (finishInit = resolve)));

    const started = startMonitoring(record, navigationRef);
    // The initialisation has been asked for and is held. Promise callbacks all run before the next task: by
    // then a start that did not wait for the initialisation would have tracked views.
    expect(initialize).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(startTrackingViews).not.toHaveBeenCalled();

    finishInit();
    await started;
    expect(startTrackingViews).toHaveBeenCalledWith(container);
  });

  it.each([
    ['a disabled record', { ...record, enabled: false }],
    ['no record', undefined],
  ])('never initialises monitoring for %s', async (_case, given) => {
    await startMonitoring(given, navigationRef);
    expect(initialize).not.toHaveBeenCalled();
    expect(startTrackingViews).not.toHaveBeenCalled();
  });

  it('reports a failed start and carries on', async () => {
    const error = new Error('initialisation refused');
    initialize.mockRejectedValueOnce(error);
    const report = spyOnLogger().error;

    await expect(startMonitoring(record, navigationRef)).resolves.toBeUndefined();

    expect(report).toHaveBeenCalledWith(LoggerNames.config, { data: error });
    expect(startTrackingViews).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it('reports a failure of the view tracking too', async () => {
    startTrackingViews.mockImplementationOnce(() => {
      throw new Error('container in use');
    });
    const report = spyOnLogger().error;

    await expect(startMonitoring(record, navigationRef)).resolves.toBeUndefined();

    expect(report).toHaveBeenCalledWith(LoggerNames.config, { data: expect.any(Error) });
    report.mockRestore();
  });
});
