import type { SubmitAssignmentExperienceInput } from '@/graphql/documents/assignments';
import type { LessonParams } from '@/store/slices/classActivities';
import { ActivityProgressionStatus } from '@/usecase/activities/model';
import type { ExperienceActivity } from '@/usecase/experience';

const ASSIGNMENT_ID_MARK = 'assignmentId=';

/**
 * The assignment id an item's address carries: the text after its last "assignmentId=", up to the first "&"
 * or "#" after it (so a further query field or a fragment is not taken along). An address without the mark
 * is the id itself.
 */
export function getAssignmentIdFromUrl(url: string | null | undefined): string {
  const address = url ?? '';
  const mark = address.lastIndexOf(ASSIGNMENT_ID_MARK);
  if (mark < 0) return address;
  const rest = address.slice(mark + ASSIGNMENT_ID_MARK.length);
  const end = rest.search(/[&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The record the assignment page reads from its local storage to know what to show. */
export interface AssignmentLoaderParams {
  assignmentId: string;
  isGradableItemsLockedByDefault: boolean;
  lessonId: string;
  classId: string;
  contentId: string;
}

/** The assignment page's record for the active item of the open lesson. */
export function generateLoaderParams(
  activity: Pick<ExperienceActivity, 'params' | 'classInfo'>,
  activeContent: { contentId?: string; locationUrl?: string },
): AssignmentLoaderParams {
  const { params, classInfo } = activity;
  return {
    assignmentId: getAssignmentIdFromUrl(activeContent.locationUrl),
    isGradableItemsLockedByDefault: params.activityItem.status === ActivityProgressionStatus.LOCKED,
    lessonId: params.activityItem.id,
    classId: classInfo.id,
    contentId: activeContent.contentId ?? '',
  };
}

/** The submission the page reported, as the server records it. */
export function generateSubmitExperienceVariables(
  activity: ExperienceActivity,
  lesson: Pick<LessonParams, 'studentId'>,
  submission: { contentId: string; assignmentId: string; submissionId: string },
): SubmitAssignmentExperienceInput {
  return {
    userUuid: lesson.studentId,
    academicYearId: activity.classInfo.academicYearId,
    learningObjectiveUuid: activity.params.activityItem.id,
    contentUuid: submission.contentId,
    assignmentId: submission.assignmentId,
    outsideOfSchool: false,
    submissionId: submission.submissionId,
    activityTemplate: activity.activityTemplate,
  };
}
