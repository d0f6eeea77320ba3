/*
 * Drives the browser timer with a mocked Date.now, so each expected sum follows from fixed clock
 * values. The totals live at module level, so 'c-1' keeps adding up across its two runs.
 */
import { activityTimeIos, useActivityTimer } from './ActivityTimer.web';

describe('ActivityTimer on web', () => {
  it('sums the wall-clock time between each start and stop of a content id', async () => {
    const now = jest.spyOn(Date, 'now');
    const [start, stop, read] = useActivityTimer();
    now.mockReturnValue(1_000);
    start('c-1');
    now.mockReturnValue(1_400);
    stop('c-1');
    now.mockReturnValue(5_000);
    await expect(read('c-1')).resolves.toBe(400);
    // The second run starts at 5000 and is read while still running at 5250: 400 + 250 = 650.
    // After the stop, the clock's move to 9000 adds nothing.
    start('c-1');
    now.mockReturnValue(5_250);
    await expect(read('c-1')).resolves.toBe(650);
    stop('c-1');
    now.mockReturnValue(9_000);
    await expect(activityTimeIos('c-1')).resolves.toBe(650);
    await expect(read('other')).resolves.toBe(0);
    now.mockRestore();
  });
});
