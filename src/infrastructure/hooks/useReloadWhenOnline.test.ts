/*
 * Renders the hook through a scripted series of connection states and counts the calls of the
 * `reload` mock. Each `rerender` stands for one further render of the screen, and the hook
 * compares its connection with the last one it recorded.
 */
import { renderHook } from '@testing-library/react-native';

import { useReloadWhenOnline } from '@/infrastructure/hooks/useReloadWhenOnline';
import type { ConnectionState } from '@/services/connectivity/netInfo';
import { connectedState, disconnectedState } from '@test/mocks/netInfo';

interface Props {
  connection: ConnectionState;
  failed: boolean;
  reload: () => void;
}

function mount(first: Props) {
  return renderHook((props: Props) => useReloadWhenOnline(props.connection, props.failed, props.reload), {
    initialProps: first,
  });
}

describe('useReloadWhenOnline', () => {
  it('reloads a failed screen once when the device comes back, with the newest reload', () => {
    const stale = jest.fn();
    const reload = jest.fn();
    // `stale` is handed over at mount and replaced while still offline; the hook reads the
    // callback from a ref when the device returns, so it must not run.
    const { rerender } = mount({ connection: disconnectedState(), failed: true, reload: stale });

    rerender({ connection: disconnectedState(), failed: true, reload });
    rerender({ connection: connectedState(), failed: true, reload });
    // Only reachability drops here while `isConnected` stays true, so the next render is no new
    // way back and the count stays at 1.
    rerender({ connection: connectedState(false), failed: true, reload });
    rerender({ connection: connectedState(), failed: true, reload });

    expect(reload).toHaveBeenCalledTimes(1);
    expect(stale).not.toHaveBeenCalled();
  });

  it('reloads again after each new way back', () => {
    const reload = jest.fn();
    const { rerender } = mount({ connection: disconnectedState(), failed: true, reload });

    rerender({ connection: connectedState(), failed: true, reload });
    rerender({ connection: disconnectedState(), failed: true, reload });
    rerender({ connection: connectedState(), failed: true, reload });

    expect(reload).toHaveBeenCalledTimes(2);
  });

  // Each row misses one condition: a failed load, an offline start, or a return. The first
  // connection is used for mounting, the rest for rerenders.
  it.each<[string, Props['connection'][], boolean]>([
    ['back online without a failed load', [disconnectedState(), connectedState()], false],
    ['failed while online all along', [connectedState(), connectedState(false), connectedState()], true],
    ['failed and still offline', [connectedState(), disconnectedState(), disconnectedState()], true],
  ])('leaves the screen alone when %s', (_case, [first, ...next], failed) => {
    const reload = jest.fn();
    const { rerender } = mount({ connection: first!, failed, reload });

    next.forEach((connection) => rerender({ connection, failed, reload }));

    expect(reload).not.toHaveBeenCalled();
  });
});
