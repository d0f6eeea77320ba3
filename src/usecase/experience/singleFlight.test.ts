/*
 * Pins down how createSingleFlight shares one run per key. The tests hold a task open with a
 * deferred promise, make a second call meanwhile, and then settle the first. That shows who gets
 * which result, and when the key becomes free again after success, rejection or a synchronous
 * throw.
 */
import { deferred } from '@test/deferred';

import { createSingleFlight } from './singleFlight';

describe('createSingleFlight', () => {
  it('runs a second call for the same key not at all while the first runs: both get its result', async () => {
    const flight = createSingleFlight();
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    const other = jest.fn(async () => 'other');

    const a = flight.run('finish:e1', task);
    const b = flight.run('finish:e1', other);
    // Identity, not just an equal result: the second caller gets the very promise of the first.
    expect(b).toBe(a);
    expect(flight.isRunning('finish:e1')).toBe(true);
    first.resolve('done');
    await expect(Promise.all([a, b])).resolves.toEqual(['done', 'done']);
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('shares a failure, then runs the next call again', async () => {
    const flight = createSingleFlight();
    const first = deferred<string>();
    const a = flight.run('start:e1', () => first.promise);
    const b = flight.run('start:e1', async () => 'unused');
    first.reject(new Error('network'));
    await expect(a).rejects.toThrow('network');
    await expect(b).rejects.toThrow('network');
    // The clean-up was attached inside run, before the handlers of this test, so the key is
    // already free once the rejection has been seen here.
    expect(flight.isRunning('start:e1')).toBe(false);

    const retry = jest.fn(async () => 'ok');
    await expect(flight.run('start:e1', retry)).resolves.toBe('ok');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('runs again once a run has settled', async () => {
    const flight = createSingleFlight();
    const task = jest.fn(async () => 1);
    await flight.run('k', task);
    await flight.run('k', task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('runs calls for different keys side by side', async () => {
    const flight = createSingleFlight();
    const one = deferred<string>();
    const a = flight.run('submit:s1', () => one.promise);
    const b = flight.run('submit:s2', async () => 's2');
    // A different key must not wait: s2 resolves while s1 is still pending.
    expect(b).not.toBe(a);
    await expect(b).resolves.toBe('s2');
    one.resolve('s1');
    await expect(a).resolves.toBe('s1');
  });

  it('shares a task that throws before it returns a promise, and forgets it', async () => {
    const flight = createSingleFlight();
    const a = flight.run('k', () => {
      throw new Error('bad input');
    });
    // Still the same synchronous stretch: the throw became a rejected promise held under the key,
    // and its clean-up has not run yet, so this call shares the failure.
    const b = flight.run('k', async () => 'unused');
    await expect(a).rejects.toThrow('bad input');
    await expect(b).rejects.toThrow('bad input');
    await expect(flight.run('k', async () => 'again')).resolves.toBe('again');
  });
});
