import type { ContentStateReport, LessonSeed, StudentState } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import type { DomainResolvers } from './types';

interface ContentStateArgs {
  input: { learningSessionId?: string | null; contentUuid: string; vendorContentId: string; vendorData?: unknown };
}

/** The lesson that holds the item among its components of any group; refuses an item of no lesson of the student. */
function lessonOfItem(student: StudentState, contentUuid: string): LessonSeed {
  const lesson = student.lessons.find((entry) =>
    [...entry.main, ...entry.supporting, ...entry.side].some((component) => component.fields.contentId === contentUuid),
  );
  if (!lesson) throw badRequest(`contentUuid "${contentUuid}" is not an item of the student's lessons`);
  return lesson;
}

/**
 * Records a static content page's report of a lesson item (the last report of an item wins). A learning session
 * given must be the item's lesson's; none is taken as that one. The page may report a finish without a start.
 */
function report(status: ContentStateReport['status']) {
  return (_parent: unknown, { input }: ContentStateArgs, context: GraphQLContext) => {
    const student = requireStudent(context);
    const lesson = lessonOfItem(student, input.contentUuid);
    if (input.learningSessionId != null && input.learningSessionId !== lesson.learningSessionId) {
      throw badRequest(`learningSessionId "${input.learningSessionId}" is not the session of "${lesson.lessonId}"`);
    }
    if (!input.vendorContentId) throw badRequest('vendorContentId must not be empty');
    student.pageReports.contentStates.set(input.contentUuid, {
      learningSessionId: lesson.learningSessionId,
      vendorContentId: input.vendorContentId,
      status,
      ...(status === 'FINISHED' ? { vendorData: input.vendorData ?? null } : {}),
    });
    return {
      learningSessionId: lesson.learningSessionId,
      contentUuid: input.contentUuid,
      vendorContentId: input.vendorContentId,
      status,
    };
  };
}

export const contentStateResolvers: DomainResolvers = {
  Mutation: { startContent: report('STARTED'), finishContent: report('FINISHED') },
};
