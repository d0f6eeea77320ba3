/*
 * Exercises the Logger spies, the navigation doubles and the student fixture directly, so a fault
 * in one of them shows up here. The Logger case sends real failure reports into the spies, then
 * restores them and checks that a report gets through again. The navigation cases call
 * `navigationModuleMock` as a plain function instead of installing it with `jest.mock`, which
 * leaves the imported library real for the navigator used as a wrapper.
 */
import { gql } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Logger, LoggerNames, reportFailure, reportQueryFailure } from '@/services/logging';
import * as crashReporting from '@/services/monitoring/crashReporting';
import { currentStudent } from '@test/fixtures/currentUser';

import { spyOnLogger } from './logger';
import { mockNavigation, navigationModuleMock, recordingNavigation } from './navigation';

const QUERY = gql`
  query probe {
    probe
  }
`;

describe('spyOnLogger', () => {
  it('reads the reports of reportQueryFailure and reportFailure, by name, and sends none of them', () => {
    // Without a mock implementation this spy still runs the real `captureEvent`, so it counts what
    // gets past the Logger: none while silenced, one after the restore.
    const sent = jest.spyOn(crashReporting, 'captureEvent');
    const logger = spyOnLogger();
    const failed = new Error('server down');
    const native = new Error('no storage');

    reportQueryFailure(LoggerNames.studentClasses, failed, { query: QUERY, variables: { id: 'c1' } });
    reportFailure(LoggerNames.config, native);

    expect(logger.reported()).toEqual([
      { data: failed, request: { query: { query: QUERY, variables: { id: 'c1' } } } },
      { data: native },
    ]);
    expect(logger.reported(LoggerNames.config)).toEqual([{ data: native }]);
    expect(logger.error).toHaveBeenCalledTimes(2);
    expect(sent).not.toHaveBeenCalled();

    // Restoring the one spy a test kept brings back the whole Logger.
    logger.error.mockRestore();
    // Lists the methods that are still mocks, so an empty array means these four are real again;
    // `error` is covered by the report sent next.
    expect([Logger.warn, Logger.info, Logger.debug, Logger.log].filter(jest.isMockFunction)).toEqual([]);
    reportFailure(LoggerNames.config, native);
    expect(sent).toHaveBeenCalledTimes(1);
    sent.mockRestore();
  });
});

describe('navigation doubles', () => {
  it('a recording navigation records actions and answers as a focused screen with a way back', () => {
    const navigation = recordingNavigation();
    const unsubscribe = navigation.addListener('focus', () => undefined);
    navigation.navigate('CLASSES', { id: 'c1' });

    expect(navigation.navigate).toHaveBeenCalledWith('CLASSES', { id: 'c1' });
    expect(unsubscribe).toEqual(expect.any(Function));
    expect([navigation.isFocused(), navigation.canGoBack()]).toEqual([true, true]);
    expect(recordingNavigation({ canGoBack: jest.fn(() => false) }).canGoBack()).toBe(false);
  });

  const Stack = createNativeStackNavigator();
  // The children are drawn by the screen's render callback, so a hook rendered in this wrapper
  // gets the navigation of `HOME`.
  const inNavigator = ({ children }: { children: ReactNode }) => (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HOME">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );

  it.each([
    ['outside a navigator, the whole mock navigation', {}, undefined, ['navigate', 'goBack', 'setOptions']],
    ['inside a navigator, the real one with the listed methods recorded', { recordOnly: ['navigate'] as const }, inNavigator, ['navigate']],
  ] as const)('useNavigation gives %s', (_case, options, wrapper, recorded) => {
    const { useNavigation } = navigationModuleMock(options);
    const { result } = renderHook(() => useNavigation(), { wrapper });

    const methods = ['navigate', 'goBack', 'setOptions'] as const;
    // Compares by identity: with `recordOnly: ['navigate']`, only `navigate` is the very `jest.fn`
    // of `mockNavigation`, while `goBack` and `setOptions` come from the real navigation.
    expect(methods.filter((method) => result.current[method] === mockNavigation[method])).toEqual(recorded);
    // `mockNavigation.getState()` answers with no routes, so finding `HOME` shows that the state
    // is the navigator's own.
    if (wrapper) expect(result.current.getState()?.routes.map((route) => route.name)).toEqual(['HOME']);
  });
});

describe('currentStudent', () => {
  it('changes only the school fields named, keeping the rest of the school', () => {
    // The expected school is the default one with a single field changed, so an override that
    // replaced the whole school would fail.
    expect(currentStudent({ school: { organization: 'alpha-academy' } }).school).toEqual({
      ...currentStudent().school,
      organization: 'alpha-academy',
    });
  });
});
