import type * as ReactNavigation from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type * as React from 'react';

/** The methods of a navigation object that a recording navigation answers with a `jest.fn()`. */
const RECORDED_METHODS = [
  'navigate',
  'navigateDeprecated',
  'preload',
  'goBack',
  'dispatch',
  'reset',
  'setParams',
  'replaceParams',
  'setOptions',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'replace',
  'addListener',
  'removeListener',
  'isFocused',
  'canGoBack',
  'getId',
  'getParent',
  'getState',
] as const;

export type RecordedNavigationMethod = (typeof RECORDED_METHODS)[number];

/**
 * A navigation object of type `Navigation` whose methods are `jest.fn()`s. `Navigation` is any navigation prop
 * (a stack's by default); pass a typed one, e.g. `recordingNavigation<NativeStackNavigationProp<List, 'Screen'>>()`,
 * where the code under test takes a typed navigation.
 */
export type RecordingNavigation<Navigation extends object = NativeStackNavigationProp<ReactNavigation.ParamListBase>> = Navigation & {
  [Method in RecordedNavigationMethod]: jest.Mock;
};

/**
 * A navigation that records every call, for a screen or a routine used outside a navigator (as a prop, or from a
 * mocked `useNavigation`). Actions do nothing; the screen counts as focused with somewhere to go back to, and
 * `addListener` hands back a recording unsubscribe. `overrides` replaces single methods.
 */
export function recordingNavigation<Navigation extends object = NativeStackNavigationProp<ReactNavigation.ParamListBase>>(
  overrides: Partial<Record<RecordedNavigationMethod, jest.Mock>> = {},
): RecordingNavigation<Navigation> {
  const answers: Partial<Record<RecordedNavigationMethod, () => unknown>> = {
    addListener: () => jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    getState: () => ({ key: 'stack', index: 0, routeNames: [], routes: [], type: 'stack', stale: false }),
  };
  const navigation = Object.fromEntries(RECORDED_METHODS.map((method) => [method, jest.fn(answers[method])]));
  return { ...navigation, ...overrides } as unknown as RecordingNavigation<Navigation>;
}

/** The navigation that `useNavigation()` gives in a test file that mocks the library with `navigationModuleMock`. */
export const mockNavigation: RecordingNavigation = recordingNavigation();

export interface NavigationModuleMockOptions {
  /**
   * For a screen drawn inside a navigator: `useNavigation()` keeps giving its real navigation, with only these
   * methods taken from `mockNavigation` (so they record instead of acting). Without it, `useNavigation()` gives
   * `mockNavigation` itself.
   */
  recordOnly?: readonly RecordedNavigationMethod[];
}

/**
 * `@react-navigation/native` with `useNavigation()` answered by `mockNavigation`; everything else is the real
 * library. Install it per test file:
 *
 *   jest.mock('@react-navigation/native', () => require('@test/mocks/navigation').navigationModuleMock());
 *
 * and read the calls from `mockNavigation` (`import { mockNavigation } from '@test/mocks/navigation'`).
 */
export function navigationModuleMock({ recordOnly }: NavigationModuleMockOptions = {}): typeof ReactNavigation {
  const actual = jest.requireActual<typeof ReactNavigation>('@react-navigation/native');
  if (!recordOnly) return { ...actual, useNavigation: (() => mockNavigation) as typeof actual.useNavigation };

  const { useMemo } = jest.requireActual<typeof React>('react');
  const recorded = Object.fromEntries(recordOnly.map((method) => [method, mockNavigation[method]]));
  function useNavigation() {
    const navigation = actual.useNavigation();
    return useMemo(() => ({ ...navigation, ...recorded }), [navigation]);
  }
  return { ...actual, useNavigation: useNavigation as typeof actual.useNavigation };
}
