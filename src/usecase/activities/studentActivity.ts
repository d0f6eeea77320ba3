import { ActivityType, LessonStatus } from '@/model/activities/enums';
import type { LessonCardItem } from '@/model/activities/lessonCards';
import type { StudentActivity } from '@/model/activities/studentActivity';
import type { AppNavigation } from '@/services/navigation/params';
import { navigate } from '@/services/navigation/navigationRef';
import { Routes } from '@/services/navigation/Routes';

export type { StudentActivity } from '@/model/activities/studentActivity';

/**
 * The navigation of the screen that opens something. The opening routines navigate through the app's
 * container reference, which acts on the focused screen's navigator just as this object would, so they
 * work the same from a screen, a card or a menu; callers still hand it over.
 */
export type OpeningNavigation = Pick<AppNavigation, 'navigate'>;

/** The practice, game or teacher-assignment target that a lesson card opens. */
export function parseLessonCardItemToStudentActivity(
  card: Pick<LessonCardItem, 'id' | 'completed' | 'cardTitle' | 'type'>,
  classId: string,
  url?: string,
): StudentActivity {
  const activity: StudentActivity = {
    description: '',
    id: card.id,
    status: card.completed ? LessonStatus.COMPLETED : LessonStatus.OPEN,
    title: card.cardTitle,
    type: card.type.toLowerCase(),
    classId,
  };
  if (url !== undefined) activity.url = url;
  return activity;
}

/**
 * The teacher-assignment page's path on the content host; the player puts the host in front. Every value
 * is encoded, so an id can only ever fill its own segment or parameter: plain ids (letters, digits, "-",
 * "_") come out unchanged.
 */
export function generateTeacherAssignmentUrl(
  assignmentId: string,
  instanceId: string,
  studentId: string,
  classId: string,
  mloId: string,
  isGradableItemsLockedByDefault: boolean,
): string {
  const part = encodeURIComponent;
  return (
    `/assignment-frontend/#/assignment/${part(assignmentId)}` +
    `/assignmentInstance/${part(instanceId)}` +
    `/student/${part(studentId)}` +
    `?classId=${part(classId)}` +
    `&mloId=${part(mloId)}` +
    `&isGradableItemsLockedByDefault=${isGradableItemsLockedByDefault ? 'true' : 'false'}` +
    '&returnUrl=/close'
  );
}

/**
 * Opens a practice in the practice screen and anything else (games, teacher assignments) in the game
 * player, each as the first screen of the classes stack. No slice is written and no overlay is shown.
 */
export function practiceGameNavHelper(
  activity: StudentActivity,
  navigation: OpeningNavigation | undefined,
  academicYearId: string,
): void {
  if (activity.type.toLowerCase() === ActivityType.PRACTICE) {
    navigate(Routes.app.classes.activities.main, {
      screen: Routes.app.classes.practice,
      initial: true,
      params: { practiceId: activity.id, academicYearIds: [academicYearId] },
    });
    return;
  }
  navigate(Routes.app.classes.activities.main, {
    screen: Routes.app.classes.kt_games_teacher_assignments,
    initial: true,
    params: { activity },
  });
}
