/*
 * Exercises `subscribeToConnectionState` against the NetInfo mock, which is reset before each test
 * and made to report through `emitConnectionState`.
 */
import { subscribeToConnectionState } from '@/services/connectivity/netInfo';

import {
  addEventListener,
  connectedState,
  connectionListenerCount,
  disconnectedState,
  emitConnectionState,
  resetNetInfoMock,
} from '@test/mocks/netInfo';

beforeEach(resetNetInfoMock);

describe('subscribeToConnectionState', () => {
  it('hands over the latest known state at once, then every report', () => {
    emitConnectionState(connectedState());
    const listener = jest.fn();

    subscribeToConnectionState(listener);
    emitConnectionState(disconnectedState());

    expect(listener.mock.calls.map(([state]) => state.isConnected)).toEqual([true, false]);
  });

  it('stops the reports when unsubscribed, also one that was already on its way', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToConnectionState(listener);
    // This is the wrapper that was handed to NetInfo, not `listener` itself. Calling it after
    // `unsubscribe` goes round the mock's own listener list, so only the `active` flag can hold
    // that report back.
    const platformListener = addEventListener.mock.calls[0]![0];

    unsubscribe();
    emitConnectionState(disconnectedState());
    platformListener(disconnectedState());

    expect(connectionListenerCount()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
