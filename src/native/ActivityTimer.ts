import { NativeModules, Platform } from 'react-native';

/** What the timer gives for a content id: the time spent on it, in the unit the native side and the server share. */
export type ActivityTime = number | undefined;

interface AndroidActivityTime {
  startTracking(contentId: string): unknown;
  stopTracking(contentId: string): unknown;
  activityTime(contentId: string): Promise<ActivityTime>;
}

interface IosCounterModule {
  startTracking(contentId: string): unknown;
  stopTracking(contentId: string): unknown;
  activityTime(contentId: string, callback: (error: unknown, time: ActivityTime) => void): void;
}

export type StartTracking = (contentId: string) => void;
export type StopTracking = (contentId: string) => void;
/** On Android a promise of the time; on iOS the module's callback form. */
export type ActivityTimeCall = (
  contentId: string,
  callback?: (error: unknown, time: ActivityTime) => void,
) => Promise<ActivityTime> | void;

const modules = NativeModules as Record<string, unknown>;

function nativeTimer(): AndroidActivityTime | IosCounterModule | undefined {
  const name = Platform.OS === 'ios' ? 'CounterModule' : 'ActivityTime';
  return modules[name] as AndroidActivityTime | IosCounterModule | undefined;
}

// Without the native side (a build that lacks it) the calls do nothing and the time reads as 0.
const missing = {
  startTracking: () => undefined,
  stopTracking: () => undefined,
  activityTime: (_contentId: string, callback?: (error: unknown, time: ActivityTime) => void) => {
    if (callback) {
      callback(new Error('activity timer is not available'), 0);
      return undefined;
    }
    return Promise.resolve<ActivityTime>(0);
  },
};

function startTracking(contentId: string): void {
  (nativeTimer() ?? missing).startTracking(contentId);
}

function stopTracking(contentId: string): void {
  (nativeTimer() ?? missing).stopTracking(contentId);
}

function activityTime(
  contentId: string,
  callback?: (error: unknown, time: ActivityTime) => void,
): Promise<ActivityTime> | void {
  const native = nativeTimer();
  if (!native) return missing.activityTime(contentId, callback);
  if (Platform.OS === 'ios') {
    (native as IosCounterModule).activityTime(contentId, callback ?? (() => undefined));
    return undefined;
  }
  return (native as AndroidActivityTime).activityTime(contentId);
}

/** The platform timer's three calls, in this order: start, stop and read. */
export function useActivityTimer(): [StartTracking, StopTracking, ActivityTimeCall] {
  return [startTracking, stopTracking, activityTime];
}

/**
 * How long the iOS read waits for the module's callback. A callback that never comes counts as no time,
 * so a finish waiting on it still goes on (and its loading overlay comes down).
 */
export const ACTIVITY_TIME_IOS_WAIT_MS = 2000;

/**
 * The iOS read as a promise: it resolves with the callback's time (also after an error), with no time when
 * the module throws or the callback has not come within `waitMs`, and never rejects.
 */
export function activityTimeIos(contentId: string, waitMs: number = ACTIVITY_TIME_IOS_WAIT_MS): Promise<ActivityTime> {
  return new Promise<ActivityTime>((resolve) => {
    let settled = false;
    const settle = (time: ActivityTime) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(time);
    };
    const timer = setTimeout(() => settle(undefined), waitMs);
    try {
      activityTime(contentId, (_error, time) => settle(time));
    } catch {
      settle(undefined);
    }
  });
}
