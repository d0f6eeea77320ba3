/**
 * One run at a time per key: while a run for a key is under way, another call for that key gets the same
 * promise (its own task is not started); once the run has settled, well or not, the next call runs again.
 * Used for the actions a student can fire twice in quick succession (an experience's start and finish, a
 * submission), so that a double tap or a page that reports twice sends one request.
 */
export interface SingleFlight {
  run<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Whether a run for `key` is under way. */
  isRunning(key: string): boolean;
}

export function createSingleFlight(): SingleFlight {
  const running = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, task: () => Promise<T>): Promise<T> {
      const current = running.get(key);
      if (current) return current as Promise<T>;
      let started: Promise<T>;
      try {
        started = Promise.resolve(task());
      } catch (error) {
        started = Promise.reject(error);
      }
      running.set(key, started);
      const settle = () => {
        if (running.get(key) === started) running.delete(key);
      };
      started.then(settle, settle);
      return started;
    },
    isRunning: (key) => running.has(key),
  };
}
