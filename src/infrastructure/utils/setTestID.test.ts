/*
 * Checks which props setTestID returns for one id under three Platform.OS values; the OS is
 * replaced inside each case and restored afterwards, so no case sees another's platform.
 */
import { Platform } from 'react-native';

import { setTestID } from './setTestID';

describe('setTestID', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', { accessible: true, accessibilityLabel: 'login-login-button' }],
    ['ios', { testID: 'login-login-button', accessibilityLabel: 'login-login-button' }],
    ['web', { testID: 'login-login-button', accessibilityLabel: 'login-login-button' }],
  ] as const)('on %s gives %j', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);

    expect(setTestID('login-login-button')).toEqual(expected);
  });
});
