/*
 * Runs trackUserEvent and trackUserScreen against a mocked tenant lookup and reads what reaches
 * the native module's mocks. The tenant decides the outcome: any text, even an empty one, lets the
 * call through, while a failed lookup drops it.
 */
import { NativeModules } from 'react-native';

import { getUserTenant } from '@/services/storage';

import { trackUserEvent, trackUserScreen } from './analytics';
import { ClassesEvents, HomeEvents, NotificationsEvents, ProfileEvents, TodoEvents, UserScreens } from './events';

jest.mock('@/services/storage', () => ({ getUserTenant: jest.fn() }));

const tenantOfToken = getUserTenant as jest.MockedFunction<typeof getUserTenant>;
const native = NativeModules.AnalyticsModule as { logEvent: jest.Mock; trackScreen: jest.Mock };

beforeEach(() => {
  native.logEvent.mockClear();
  native.trackScreen.mockClear();
  // The reset removes a rejection or empty tenant left by an earlier test before the default is
  // set again.
  tenantOfToken.mockReset().mockResolvedValue('pux');
});

describe('trackUserEvent', () => {
  // The tab bar's events are not part of this list.
  const everyEvent = [HomeEvents, ClassesEvents, TodoEvents, ProfileEvents, NotificationsEvents].flatMap((table) =>
    Object.values(table),
  );

  it('cuts the one over-long event name to its first 39 characters and leaves every other alone', async () => {
    // Awaiting one event at a time records the calls in the order of everyEvent, which the
    // comparison below needs.
    for (const name of everyEvent) await trackUserEvent(name);

    const sent = native.logEvent.mock.calls.map(([name]) => name);
    // The long name has 41 characters, so the cut at 39 removes its final "re". The next longest,
    // the teacher assignments one, has 38 and stays whole.
    expect(sent).toEqual(
      everyEvent.map((name) =>
        name === TodoEvents.TO_DO_LIST_ACTIVITIES_TO_COMPLETE_VIEWMORE ? 'todo_list_activities_to_complete_viewmo' : name,
      ),
    );
    expect(sent.every((name) => name.length <= 39)).toBe(true);
  });

  it('puts the tenant code first as env, then the caller’s parameters', async () => {
    await trackUserEvent(ClassesEvents.CLASSES_VIEWLIST_OR_GRID, { to: 'GRID' });

    const [, params] = native.logEvent.mock.calls[0]!;
    expect(params).toEqual({ env: 'pux', to: 'GRID' });
    // toEqual ignores key order, so the position of env is checked separately.
    expect(Object.keys(params)).toEqual(['env', 'to']);
  });

  it('sends an empty env for a token whose claim has no tenant', async () => {
    tenantOfToken.mockResolvedValue('');
    await trackUserEvent(ProfileEvents.PROFILE_JOIN_A_CLASS_DONE);
    expect(native.logEvent).toHaveBeenCalledWith('profile_join_a_class_done', { env: '' });
  });

  it('drops the event silently without a stored token', async () => {
    // currentTenant turns this rejection into null, so the caller sees a normal return.
    tenantOfToken.mockRejectedValue(new Error('No access token stored'));
    await expect(trackUserEvent(HomeEvents.HOME_CLASSES_CARDS)).resolves.toBeUndefined();
    expect(native.logEvent).not.toHaveBeenCalled();
  });
});

describe('trackUserScreen', () => {
  it.each([
    ['pux', UserScreens.PROFILE, 'pux_profile'],
    ['pux', UserScreens.HOME, 'pux_home'],
    ['', UserScreens.PROFILE, '_profile'],
  ])('tenant %j and screen %s give the view %s', async (tenant, screen, view) => {
    tenantOfToken.mockResolvedValue(tenant);
    await trackUserScreen(screen);
    expect(native.trackScreen).toHaveBeenCalledWith(view);
  });

  it('drops the screen view silently without a stored token', async () => {
    tenantOfToken.mockRejectedValue(new Error('No access token stored'));
    await expect(trackUserScreen(UserScreens.UPDATE_APP)).resolves.toBeUndefined();
    expect(native.trackScreen).not.toHaveBeenCalled();
  });
});
