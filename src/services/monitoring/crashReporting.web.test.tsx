/*
 * Crash reporting in the web build: the SDK's chunk is fetched only by a build with a DSN, reports made before it
 * has arrived are dropped, and the start leaves replay and feedback out. The cases run in order on one module, as
 * one page would: first a build without a DSN, then one with.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setBuildSettingsForTests } from '@/config/buildSettings';

import { captureEvent, crashReportingReady, isCrashReportingStarted, startCrashReporting, wrapRoot } from './crashReporting.web';

const mockLoads: string[] = [];
jest.mock('@sentry/react-native', () => {
  mockLoads.push('crash reporting');
  return jest.requireActual('@test/mocks/sentry');
});

const sdk = () => jest.requireMock<typeof import('@test/mocks/sentry')>('@sentry/react-native');

function Root({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

describe('crash reporting of the web build', () => {
  it('fetches and starts nothing for a build without a DSN', async () => {
    setBuildSettingsForTests({ crashReportingDsn: '' });

    expect(wrapRoot(Root)).toBe(Root);
    expect(startCrashReporting()).toBe(false);
    await expect(crashReportingReady()).resolves.toBe(false);
    expect(captureEvent({ message: 'X' })).toBeUndefined();
    expect(mockLoads).toEqual([]);
  });

  it('draws nothing until the SDK has arrived, then the root once, in the SDK’s wrapper minus the feedback provider', async () => {
    setBuildSettingsForTests({ crashReportingDsn: 'https://public@errors.test/1' });
    const mounts: string[] = [];
    function Counted({ greeting }: { greeting: string }) {
      useEffect(() => {
        mounts.push(greeting);
      }, [greeting]);
      return <Root greeting={greeting} />;
    }
    Counted.displayName = 'App';

    const Wrapped = wrapRoot(Counted);
    render(<Wrapped greeting="hello" />);

    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(mounts).toEqual(['hello']);
    expect(mockLoads).toEqual(['crash reporting']);
    expect(sdk().TouchEventBoundary).toHaveBeenCalled();
    expect(sdk().Profiler.mock.calls.at(-1)?.[0]).toMatchObject({ name: 'App', updateProps: {} });
    expect(sdk().wrap).not.toHaveBeenCalled();
  });

  it('drops what is reported before the start has happened, then starts without replay and feedback', async () => {
    expect(startCrashReporting()).toBe(false);
    expect(captureEvent({ message: 'too early' })).toBeUndefined();
    await expect(crashReportingReady()).resolves.toBe(true);

    expect(isCrashReportingStarted()).toBe(true);
    expect(sdk().init).toHaveBeenCalledTimes(1);
    const options = sdk().__initOptions()!;
    expect(options.dsn).toBe('https://public@errors.test/1');
    expect((options.beforeSend as (event: object) => object)({ extra: { token: 't' } })).toEqual({ extra: { token: '[Filtered]' } });
    const integrations = options.integrations as (defaults: { name: string }[]) => { name: string }[];
    const defaults = ['Breadcrumbs', 'Replay', 'ReplayCanvas', 'MobileReplay', 'Feedback', 'MobileFeedback', 'Dedupe'];
    expect(integrations(defaults.map((name) => ({ name }))).map(({ name }) => name)).toEqual(['Breadcrumbs', 'Dedupe']);

    expect(captureEvent({ message: 'X' })).toMatch(/^sdk-event-/);
    expect(sdk().captureEvent).toHaveBeenCalledTimes(1);
    expect(startCrashReporting()).toBe(true);
    expect(sdk().init).toHaveBeenCalledTimes(1);
    expect(mockLoads).toEqual(['crash reporting']);
  });
});
