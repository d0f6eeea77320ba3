import { act } from '@testing-library/react-native';

type Scheduled = (...args: never[]) => void;

/**
 * Holds what the page schedules through one pair of its globals (`request`, `cancel`: idle callbacks, frame
 * callbacks) for the tests of the calling `describe`: stand-ins while each test runs, the originals after it.
 * `run(...args)` runs what is waiting, with the arguments the page would pass; `waiting()` counts it.
 */
export function holdCallbacks<Request extends string, Cancel extends string>(
  request: Request,
  cancel: Cancel,
): { run: (...args: unknown[]) => void; waiting: () => number } {
  const held = new Map<number, Scheduled>();
  const scope = global as unknown as Record<Request | Cancel, unknown>;
  const original = { request: scope[request], cancel: scope[cancel] };

  beforeEach(() => {
    held.clear();
    let next = 0;
    scope[request] = jest.fn((callback: Scheduled) => {
      held.set(++next, callback);
      return next;
    });
    scope[cancel] = jest.fn((id: number | null | undefined) => void (id != null && held.delete(id)));
  });
  afterEach(() => {
    scope[request] = original.request;
    scope[cancel] = original.cancel;
  });

  const run = (...args: unknown[]) =>
    act(() => {
      const due = [...held.values()];
      held.clear();
      due.forEach((callback) => (callback as (...values: unknown[]) => void)(...args));
    });
  return { run, waiting: () => held.size };
}
