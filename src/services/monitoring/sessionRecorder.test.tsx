/*
 * Drives `setupAndRecord` and `SensitiveView` against the mocked Smartlook module, whose single
 * `instance` is shared between the tests and the code under test. The project key is read from the
 * build settings on every call, so each recording test sets its key before it calls
 * `setupAndRecord`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Smartlook from 'react-native-smartlook-analytics';

import { setBuildSettingsForTests } from '@/config/buildSettings';

import { SensitiveView, sessionRecorder } from './sessionRecorder';

const recorder = Smartlook.instance as unknown as {
  start: jest.Mock;
  preferences: { setProjectKey: jest.Mock };
};

const KEY = '0123456789abcdef0123456789abcdef01234567';

// `mockReset` also drops implementations, so the order-noting mocks of one test do not reach the
// next; the resolved promises are then put back.
beforeEach(() => {
  recorder.start.mockReset().mockResolvedValue(undefined);
  recorder.preferences.setProjectKey.mockReset().mockResolvedValue(undefined);
});

describe('sessionRecorder.setupAndRecord', () => {
  it('does not start without a project key', async () => {
    setBuildSettingsForTests({ sessionRecordingKey: '' });
    await sessionRecorder.setupAndRecord();
    expect(recorder.preferences.setProjectKey).not.toHaveBeenCalled();
    expect(recorder.start).not.toHaveBeenCalled();
  });

  it('sets the build’s project key, then starts recording', async () => {
    setBuildSettingsForTests({ sessionRecordingKey: KEY });
    // Both mocks write to one list, because separate call checks would pass even if recording
    // started before the key was set.
    const order: string[] = [];
    recorder.preferences.setProjectKey.mockImplementation(async (key: string) => {
      order.push(`key ${key}`);
    });
    recorder.start.mockImplementation(async () => {
      order.push('start');
    });

    await sessionRecorder.setupAndRecord();

    expect(order).toEqual([`key ${KEY}`, 'start']);
  });

  it('leaves the app running when the recorder cannot start', async () => {
    setBuildSettingsForTests({ sessionRecordingKey: KEY });
    // The rejection comes after the key is set, and `setupAndRecord` swallows it.
    recorder.start.mockRejectedValueOnce(new Error('not linked'));
    await expect(sessionRecorder.setupAndRecord()).resolves.toBeUndefined();
  });
});

describe('SensitiveView', () => {
  it('marks its content sensitive for the recorder', () => {
    render(
      <SensitiveView testID="name">
        <Text>Sara</Text>
      </SensitiveView>,
    );
    // No `isSensitive` is passed, so this checks the default of true.
    expect(screen.getByTestId('name').props.isSensitive).toBe(true);
    expect(screen.getByText('Sara')).toBeTruthy();
  });
});
