// Jest stand-in for the app's activity timer: records every call; tests set the time it gives with
// `setActivityTime` (the default is 0), or make the Android read fail with `failActivityTimeRead`.
import type { ActivityTime } from '@/native/ActivityTimer';

export const ACTIVITY_TIME_IOS_WAIT_MS = 2000;

let time: ActivityTime = 0;
let readFailure: Error | undefined;

export function setActivityTime(next: ActivityTime): void {
  time = next;
}

/** From now on the promise form of the read (Android) rejects with `error`. */
export function failActivityTimeRead(error: Error = new Error('timer read failed')): void {
  readFailure = error;
}

export const startTracking = jest.fn((_contentId: string): void => undefined);
export const stopTracking = jest.fn((_contentId: string): void => undefined);
export const activityTime = jest.fn(
  (_contentId: string, callback?: (error: unknown, value: ActivityTime) => void) => {
    if (callback) {
      callback(null, time);
      return undefined;
    }
    return readFailure ? Promise.reject(readFailure) : Promise.resolve(time);
  },
);
export const activityTimeIos = jest.fn((_contentId: string, _waitMs?: number) => Promise.resolve(time));

export function useActivityTimer() {
  return [startTracking, stopTracking, activityTime] as const;
}

export function resetActivityTimer(): void {
  time = 0;
  readFailure = undefined;
  startTracking.mockClear();
  stopTracking.mockClear();
  activityTime.mockClear();
  activityTimeIos.mockClear();
}
