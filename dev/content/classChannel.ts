/**
 * The class channel of the live lock/unlock updates: its bare name is the last part of the class id after its
 * last "-", a "-", and the last part of the student's uuid after its last "-". The app subscribes to it with the
 * "private-" prefix.
 */
export function classChannelName(classId: string, userUuid: string): string {
  const last = (id: string) => id.slice(id.lastIndexOf('-') + 1);
  return `${last(classId)}-${last(userUuid)}`;
}

/** Event name the local stack uses for lock/unlock updates (the app reads every event of the channel). */
export const LESSON_ASSIGNMENT_EVENT = 'lesson-assignment-updated';

/**
 * The wire `data` of a lock/unlock event: a JSON text whose decoded value is itself the JSON text of
 * {mloId, assignStatus}, as the platform sends it. assignStatus "ASSIGNED" unlocks; anything else locks.
 */
export function lessonAssignmentEventData(mloId: string, assignStatus: string): string {
  return JSON.stringify(JSON.stringify({ mloId, assignStatus }));
}
