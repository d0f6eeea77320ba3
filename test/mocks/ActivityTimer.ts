// Jest stand-in for the app's activity timer: records every call; tests set the time it gives with
// `setActivityTime` (the default is 0).
import type { ActivityTime } from '@/native/ActivityTimer';

let time: ActivityTime = 0;

export function setActivityTime(next: ActivityTime): void {
  time = next;
}

export const startTracking = jest.fn((_contentId: string): void => undefined);
export const stopTracking = jest.fn((_contentId: string): void => undefined);
export const activityTime = jest.fn(
  (_contentId: string, callback?: (error: unknown, value: ActivityTime) => void) => {
    if (callback) {
      callback(null, time);
      return undefined;
    }
    return Promise.resolve(time);
  },
);
export const activityTimeIos = jest.fn((_contentId: string) => Promise.resolve(time));

export function useActivityTimer() {
  return [startTracking, stopTracking, activityTime] as const;
}

export function resetActivityTimer(): void {
  time = 0;
  startTracking.mockClear();
  stopTracking.mockClear();
  activityTime.mockClear();
  activityTimeIos.mockClear();
}
