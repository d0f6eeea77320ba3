import { useCallback, useEffect } from 'react';

import { usePusher } from '@/infrastructure/components/PusherProvider';
import { showAlert } from '@/services/alert';
import { isAppEvent, parseEventData } from '@/services/realtime';
import type { StudentLearningActivity } from '@/usecase/activities/model';

/** A teacher locked or unlocked one lesson of the class for the student. */
export interface LessonAssignmentEvent {
  /** The lesson id of the activity. */
  mloId: string;
  /** "ASSIGNED" when the lesson was unlocked; any other value means it was locked. */
  assignStatus: string;
}

export const ACTIVITY_UPDATED_TITLE = 'Activity Updated';
export const ASSIGNED_STATUS = 'ASSIGNED';

const lastPart = (id: string): string => id.slice(id.lastIndexOf('-') + 1);

/**
 * The bare name of the class channel of one student: the last part of the class id after its last "-", a
 * "-", and the last part of the user's uuid (an id without "-" is used whole). No channel without both.
 */
export function classChannelName(classId: string | undefined, userUuid: string | undefined): string | undefined {
  if (!classId || !userUuid) return undefined;
  return `${lastPart(classId)}-${lastPart(userUuid)}`;
}

/**
 * The lock or unlock carried by a channel event, or undefined for anything else: protocol and client
 * events, data that is not a JSON text of a JSON text, or a value without a lesson id and a status.
 */
export function readLessonAssignmentEvent(event: unknown): LessonAssignmentEvent | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const { eventName, data } = event as { eventName?: unknown; data?: unknown };
  if (!isAppEvent(eventName)) return undefined;
  const value = parseEventData(data, 2);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { mloId, assignStatus } = value as Record<string, unknown>;
  if (typeof mloId !== 'string' || mloId === '' || typeof assignStatus !== 'string') return undefined;
  return { mloId, assignStatus };
}

/** "3-Fractions has been unlocked" for order 3 and title Fractions. */
export function activityUpdateMessage(
  activity: Pick<StudentLearningActivity, 'order' | 'title'>,
  assignStatus: string,
): string {
  const change = assignStatus === ASSIGNED_STATUS ? 'unlocked' : 'locked';
  return `${activity.order}-${activity.title} has been ${change}`;
}

export interface ActivityUpdatesOptions {
  /** The bare channel name; nothing is subscribed without one. */
  channelName: string | undefined;
  /** The raw activities of the list, in which an event's lesson is looked up. */
  activityItems: readonly StudentLearningActivity[];
  /** Loads the list again; run by the alert's "Reload". */
  onReload: () => void;
}

const ignore = () => undefined;

/**
 * Holds one subscription on the class channel while the screen is mounted and announces each lock or
 * unlock of a lesson of the list in an alert that offers to reload the list. The subscription is renewed
 * (unsubscribe first) whenever the channel, the handler or the provider's operations change. Events that
 * do not decode or name no lesson of the list are ignored; the event itself changes nothing.
 */
export function useActivityUpdates({ channelName, activityItems, onReload }: ActivityUpdatesOptions): void {
  const { subscribe, unsubscribe } = usePusher();

  const onEvent = useCallback(
    (event: unknown) => {
      try {
        const update = readLessonAssignmentEvent(event);
        if (!update) return;
        const activity = activityItems.find((candidate) => candidate.lessonId === update.mloId);
        if (!activity) return;
        showAlert(ACTIVITY_UPDATED_TITLE, activityUpdateMessage(activity, update.assignStatus), [
          { text: 'Reload', onPress: onReload },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } catch {
        // a malformed event must never break the screen
      }
    },
    [activityItems, onReload],
  );

  useEffect(() => {
    if (!channelName) return undefined;
    try {
      subscribe({ channelName, onEvent }).catch(ignore);
    } catch {
      // the channel is a convenience: the list works without it
    }
    return () => {
      try {
        unsubscribe(channelName).catch(ignore);
      } catch {
        // nothing to undo
      }
    };
  }, [channelName, onEvent, subscribe, unsubscribe]);
}
