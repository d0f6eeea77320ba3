/*
 * Checks the forced-update screen: its texts, its screen view and what its button does with the
 * store address. The platform's Linking calls are spied on before each test, with answers that let
 * the address open; single tests override them or the build settings. Presses go through one
 * helper that waits for the platform's answer, so that "nothing was opened" is checked only after
 * the code had its chance.
 */
import { AnalyticsModuleNative } from '@test/mocks/analyticsModule';
import { fakeJwt } from '@test/mocks/auth0';
import { __reset as resetSecureStore } from '@test/mocks/secureStore';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/renderWithProviders';
import { Linking, Platform } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { setLocalStoreData, StorageKeys } from '@/services/storage';
import { translate } from '@/services/translation';

import { UpdateApp } from './UpdateApp';

const listing = { ios: 'itms-apps://apps.apple.com/app/id000000001', android: 'market://details?id=app.kivo.student' };
/**
 * Kept from before the first override, so afterEach can put back the real setting for whatever
 * runs next.
 */
const original = buildSettings.storeListing;

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;

function renderUpdateApp() {
  renderWithProviders(<UpdateApp />);
}

/** Presses the button and waits for the platform's answer on the address: the press acts on it at once. */
async function pressUpdate() {
  fireEvent.press(screen.getByLabelText('login-login-button'));
  // canOpenURL's recorded results are the very promises the screen awaits, and allSettled accepts
  // a rejected one as well. When the build has no listing there was no call, the list is empty and
  // the wait ends at once.
  await act(() => Promise.allSettled(canOpenURL.mock.results.map(({ value }) => value as Promise<boolean>)));
}

beforeEach(() => {
  setBuildSettingsForTests({ storeListing: listing });
  // react-native's Jest set-up already makes these mocks, so their records are cleared here.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  AnalyticsModuleNative.trackScreen.mockClear();
  resetSecureStore();
});

afterEach(() => {
  setBuildSettingsForTests({ storeListing: original });
  jest.restoreAllMocks();
});

describe('UpdateApp', () => {
  it('tells the student to update, with its test ids', async () => {
    renderUpdateApp();

    expect(screen.getByTestId('placeholder-wrapper')).toBeOnTheScreen();
    expect(screen.getByTestId('no-activities-image')).toBeOnTheScreen();
    expect(screen.getByTestId('no-activities-title')).toHaveTextContent(translate('update_app.title'));
    expect(screen.getByTestId('no-activities-message')).toHaveTextContent(translate('update_app.message'));
    expect(screen.getByLabelText('login-login-button')).toHaveTextContent(translate('update_app.action_title'));
  });

  it('sends its screen view with the tenant of the stored token', async () => {
    const claim = 'https://kivo.example/app_metadata';
    setBuildSettingsForTests({ appMetadataClaim: claim });
    // Stored before the render, because the screen view is sent on mount and takes its tenant from
    // this token: pux gives pux_update-app.
    await setLocalStoreData(StorageKeys.token, { accessToken: fakeJwt({ [claim]: { tenant: 'pux', role: 'STUDENT' } }) });

    renderUpdateApp();

    // Sending is asynchronous and the screen shows no sign of it, so the test polls the native
    // mock.
    await waitFor(() => expect(AnalyticsModuleNative.trackScreen).toHaveBeenCalledWith('pux_update-app'));
  });

  it.each([
    ['ios', listing.ios],
    ['android', listing.android],
  ] as const)('on %s opens the listing of that store', async (os, url) => {
    // Set before the press, when the address is chosen. The restoreAllMocks in afterEach puts the
    // platform back.
    jest.replaceProperty(Platform, 'OS', os);
    renderUpdateApp();

    await pressUpdate();

    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The arrangements are functions because the table is built before any beforeEach has run:
  // canOpenURL is still unassigned then, and the defaults would overwrite a setting made that
  // early.
  it.each([
    ['the platform cannot open the address', () => canOpenURL.mockResolvedValue(false)],
    ['asking the platform fails', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
    ['the build has no listing', () => setBuildSettingsForTests({ storeListing: { ios: '', android: '' } })],
  ])('stays on the screen without opening anything when %s', async (_, arrange) => {
    arrange();
    renderUpdateApp();

    await pressUpdate();

    // A rejection that escaped the press handler would also show up here as an unhandled one, so
    // the second row covers the catch.
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('placeholder-wrapper')).toBeOnTheScreen();
  });
});
