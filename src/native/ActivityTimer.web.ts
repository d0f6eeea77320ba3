import type { ActivityTime, ActivityTimeCall, StartTracking, StopTracking } from './ActivityTimer';

export type { ActivityTime, ActivityTimeCall, StartTracking, StopTracking } from './ActivityTimer';

// Browser stand-in for the native timer: milliseconds by the wall clock, summed over every start and stop.
const spent = new Map<string, number>();
const running = new Map<string, number>();

function startTracking(contentId: string): void {
  if (!running.has(contentId)) running.set(contentId, Date.now());
}

function stopTracking(contentId: string): void {
  const since = running.get(contentId);
  if (since === undefined) return;
  running.delete(contentId);
  spent.set(contentId, (spent.get(contentId) ?? 0) + (Date.now() - since));
}

function timeOf(contentId: string): number {
  const since = running.get(contentId);
  return (spent.get(contentId) ?? 0) + (since === undefined ? 0 : Date.now() - since);
}

function activityTime(
  contentId: string,
  callback?: (error: unknown, time: ActivityTime) => void,
): Promise<ActivityTime> | void {
  if (callback) {
    callback(null, timeOf(contentId));
    return undefined;
  }
  return Promise.resolve(timeOf(contentId));
}

export function useActivityTimer(): [StartTracking, StopTracking, ActivityTimeCall] {
  return [startTracking, stopTracking, activityTime];
}

// The browser reads its own clock at once: there is no callback to wait for.
export function activityTimeIos(contentId: string, _waitMs?: number): Promise<ActivityTime> {
  return Promise.resolve(timeOf(contentId));
}
