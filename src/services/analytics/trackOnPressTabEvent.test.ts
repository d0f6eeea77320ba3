/*
 * Follows a tab press from its link path to the event name that reaches the native module. The
 * tenant lookup is mocked, so each event carries the same env.
 */
import { NativeModules } from 'react-native';

import { getUserTenant } from '@/services/storage';

import { trackOnPressTabEvent } from './trackOnPressTabEvent';

jest.mock('@/services/storage', () => ({ getUserTenant: jest.fn() }));

const tenantOfToken = getUserTenant as jest.MockedFunction<typeof getUserTenant>;
const native = NativeModules.AnalyticsModule as { logEvent: jest.Mock };

beforeEach(() => {
  native.logEvent.mockReset();
  tenantOfToken.mockReset().mockResolvedValue('pux');
});

describe('trackOnPressTabEvent', () => {
  // A non-empty href wins over to, and a query is cut off before the lookup. A route missing from
  // the table counts as notifications, which is also how MAIN_NOTIFICATIONS gets its event; only
  // an empty route gives unknown.
  it.each([
    [{ href: '/MAIN/MAIN_HOME' }, 'bottom-home-menu'],
    [{ href: '/MAIN/MAIN_CLASSES' }, 'bottom-classes-menu'],
    [{ href: '/MAIN/MAIN_TODO' }, 'bottom-todolist-menu'],
    [{ href: '/MAIN/MAIN_NOTIFICATIONS' }, 'bottom-notifications-menu'],
    [{ href: '/MAIN/MAIN_PROFILE' }, 'bottom-profile-menu'],
    [{ href: '/MAIN/MAIN_PROFILE?config=%7B%7D' }, 'bottom-profile-menu'],
    [{ href: '/MAIN/SOMEWHERE_ELSE' }, 'bottom-notifications-menu'],
    [{ to: '/MAIN/MAIN_TODO' }, 'bottom-todolist-menu'],
    [{ href: '', to: '/MAIN/MAIN_CLASSES' }, 'bottom-classes-menu'],
    [{ href: '' }, 'unknown'],
    [{}, 'unknown'],
  ])('%j sends %s', async (props, event) => {
    await trackOnPressTabEvent(props);
    expect(native.logEvent).toHaveBeenCalledWith(event, { env: 'pux' });
  });

  it('drops a failure of the analytics layer', async () => {
    // The throw comes after the tenant was read and rejects trackUserEvent, which
    // trackOnPressTabEvent catches.
    native.logEvent.mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    await expect(trackOnPressTabEvent({ href: '/MAIN/MAIN_HOME' })).resolves.toBeUndefined();
  });
});
