/*
 * Runs the navigation hook on its own, with a mocked close action and a stubbed system browser,
 * and feeds it addresses as a web view would. The cases centre on the hook's memory: a close may
 * be announced by a refused load, by an address change or by both, yet the action must run once.
 * The last case checks that a re-render swaps the action without the handlers going stale.
 */
import { renderHook } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';

import { useGameNavigation } from './useGameNavigation';

const ORIGIN = 'https://alpha.content.example';

const original = { contentDomain: buildSettings.contentDomain };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));
afterAll(() => setBuildSettingsForTests(original));
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The stub resolves because openInSystemBrowser chains a catch onto the returned promise; a bare
  // mock returning undefined would throw there.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Handlers are read through a function so that each call gets those of the latest render. Every
 * call of renderRules mounts a new hook, whose closed flag starts at false.
 */
function renderRules() {
  const close = jest.fn();
  const { result } = renderHook(() => useGameNavigation(ORIGIN, close));
  return { close, rules: () => result.current };
}

describe('useGameNavigation', () => {
  it.each([
    ['a close address', [`${ORIGIN}/game-player/#/close`], 1],
    ['the same close address reported again', [`${ORIGIN}/game-player/#/close`, `${ORIGIN}/game-player/#/close`], 1],
    ['the assignment end', [`${ORIGIN}/assignment-frontend/#/assignmentSuccessfulAction`], 1],
    ['pages of the game', [`${ORIGIN}/game-player/`, `${ORIGIN}/game-player/#/level/2`], 0],
  ])('closes on %s reached without a load (a hash change)', (_case, addresses, closes) => {
    const { close, rules } = renderRules();
    for (const address of addresses) rules().onAddressChange(address);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('closes once when the close load is refused and the address then reports it as well', () => {
    const { close, rules } = renderRules();
    expect(rules().allowNavigation(`${ORIGIN}/game-player/#/close`)).toBe(false);
    rules().onAddressChange(`${ORIGIN}/game-player/#/close`);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes with the latest close action it was given', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(({ close }: { close: () => void }) => useGameNavigation(ORIGIN, close), {
      initialProps: { close: first },
    });
    // The new action reaches the hook's ref in an effect after this render, so the address change
    // below has to come after it.
    rerender({ close: latest });
    result.current.onAddressChange(`${ORIGIN}/#/close`);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
