/*
 * The reporting SDKs are loaded by the builds and configurations that use them, and by no other: a build without
 * a crash-reporting DSN or a session-recording key, and a remote configuration that leaves monitoring off, never
 * evaluate the SDK's module. Each case runs a fresh app (its own module registry) and notes every SDK it loads.
 */
import type { BuildSettings } from '@/config/buildSettings';

const mockLoaded: string[] = [];

jest.mock('@sentry/react-native', () => {
  mockLoaded.push('crash reporting');
  return jest.requireActual('@test/mocks/sentry');
});
jest.mock('@datadog/mobile-react-native', () => {
  mockLoaded.push('monitoring');
  return jest.requireActual('@test/mocks/datadog');
});
jest.mock('@datadog/mobile-react-navigation', () => {
  mockLoaded.push('monitoring views');
  return jest.requireActual('@test/mocks/datadogNavigation');
});
jest.mock('react-native-smartlook-analytics', () => {
  mockLoaded.push('session recording');
  return jest.requireActual('@test/mocks/smartlook');
});

type Monitoring = typeof import('./index');

const MONITORING_ON = { enabled: true, token: 'client-token', env: 'eu', id: 'app-1' };
const Root = () => null;

/** A fresh app of a build with the given settings, and the SDKs it has loaded by the time `use` has run. */
async function loadedBy(settings: Partial<BuildSettings>, use: (monitoring: Monitoring) => Promise<void>): Promise<string[]> {
  mockLoaded.length = 0;
  let using: Promise<void> = Promise.resolve();
  jest.isolateModules(() => {
    jest.requireActual<typeof import('@/config/buildSettings')>('@/config/buildSettings').setBuildSettingsForTests(settings);
    using = use(jest.requireActual<Monitoring>('./index'));
  });
  await using;
  return [...mockLoaded].sort();
}

describe('loading the reporting SDKs', () => {
  it('loads none of them for a build without keys and a configuration without monitoring', async () => {
    const loaded = await loadedBy({ crashReportingDsn: '', sessionRecordingKey: '' }, async (monitoring) => {
      expect(monitoring.wrapRoot(Root)).toBe(Root);
      expect(monitoring.startCrashReporting()).toBe(false);
      expect(monitoring.captureEvent({ message: 'X' })).toBeUndefined();
      await monitoring.sessionRecorder.setupAndRecord();
      expect(monitoring.SensitiveView({ children: null })).toMatchObject({ props: { isSensitive: true } });
      await monitoring.startMonitoring({ ...MONITORING_ON, enabled: false }, { current: {} });
      await monitoring.startMonitoring(undefined, { current: {} });
    });

    expect(loaded).toEqual([]);
  });

  it('loads each one where the build or the configuration uses it', async () => {
    const loaded = await loadedBy(
      { crashReportingDsn: 'https://public@errors.test/1', sessionRecordingKey: 'project-key' },
      async (monitoring) => {
        monitoring.wrapRoot(Root);
        expect(monitoring.startCrashReporting()).toBe(true);
        await monitoring.sessionRecorder.setupAndRecord();
        await monitoring.startMonitoring(MONITORING_ON, { current: {} });
      },
    );

    expect(loaded).toEqual(['crash reporting', 'monitoring', 'monitoring views', 'session recording']);
  });
});
