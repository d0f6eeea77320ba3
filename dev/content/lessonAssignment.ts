import type { SeedState } from '../seed';
import { classChannelName } from './classChannel';

/** A teacher's lock or unlock of one lesson, as the class channel announces it. */
export interface LessonAssignment {
  /** The lesson id of the activity. */
  mloId: string;
  /** "ASSIGNED" unlocks the lesson; any other value locks it. */
  assignStatus: string;
}

export const UNLOCKING_STATUS = 'ASSIGNED';

const PRIVATE_PREFIX = 'private-';

/**
 * Applies a lock or unlock to the seed state, as the platform stores it before announcing it: the lessons with
 * that lesson id, in the class whose channel this is and for the student it belongs to (the channel name is the
 * class id's last part and the student uuid's last part, with or without "private-"), become unlocked for
 * "ASSIGNED" and locked for anything else. Answers how many activities it set; 0 when the channel or the lesson
 * names none.
 */
export function applyLessonAssignment(state: SeedState, channel: string, update: LessonAssignment): number {
  const bare = channel.startsWith(PRIVATE_PREFIX) ? channel.slice(PRIVATE_PREFIX.length) : channel;
  const locked = update.assignStatus !== UNLOCKING_STATUS;
  let updated = 0;
  for (const tenant of state.tenants.values()) {
    for (const student of tenant.students.values()) {
      const classIds = new Set(
        student.classes
          .filter((course) => classChannelName(course.id, student.profile.uuid) === bare)
          .map((course) => course.id),
      );
      if (classIds.size === 0) continue;
      for (const activity of student.activities) {
        if (activity.__typename !== 'StudentLesson' || !classIds.has(activity.classId)) continue;
        if (activity.fields.lessonId !== update.mloId) continue;
        activity.fields.isLessonLocked = locked;
        activity.fields.progressionStatus = locked ? 'LOCKED' : 'UNLOCKED';
        updated += 1;
      }
    }
  }
  return updated;
}
