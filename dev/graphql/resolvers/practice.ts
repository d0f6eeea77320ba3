import type { LessonSeed, PracticeContentSeed, PracticeReport, PracticeSeed, StudentState } from '../../seed';
import { practiceOutcome, setPracticeStatus } from '../../seed';
import { badRequest, requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkStudent, classOf } from './checks';
import type { DomainResolvers } from './types';

/** The practice of that id among the practices of the student's lessons, with its lesson. */
function findPractice(student: StudentState, practiceId: string): { practice: PracticeSeed; lesson: LessonSeed } | null {
  for (const lesson of student.lessons) {
    const practice = lesson.practices.find((entry) => entry.id === practiceId);
    if (practice) return { practice, lesson };
  }
  return null;
}

interface PracticeArgs {
  practiceId: string;
  gradeName: string;
  learnerId: string;
  academicYearIds?: string[] | null;
}

/**
 * One practice of the signed-in learner; null for an id that names none of theirs. The grade must be the
 * grade of the practice's class, and the academic years, when given, must hold the class's year.
 */
function practice(_parent: unknown, args: PracticeArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, args.learnerId, 'learnerId');
  const found = findPractice(student, args.practiceId);
  if (!found) return null;
  const course = classOf(student, found.practice.classId);
  if (args.gradeName !== String(course.gradeLevel)) {
    throw badRequest(`gradeName "${args.gradeName}" is not the grade of "${course.id}"`);
  }
  if (args.academicYearIds && args.academicYearIds.length > 0 && !args.academicYearIds.includes(course.academicYearId)) {
    throw badRequest(`academicYearIds miss the year of "${course.id}"`);
  }
  return structuredClone(found.practice);
}

/** The learner of a practice: the signed-in student. */
function practiceLearner(_parent: unknown, _args: unknown, context: GraphQLContext) {
  const { profile } = requireStudent(context);
  return { uuid: profile.uuid, name: profile.name };
}

interface ContentArgs {
  practiceId: string;
  contentId: string;
  learningObjectiveId: string;
}

/** The practice and the content of it that a report names; refuses ids that do not belong together. */
function reportedContent(student: StudentState, args: ContentArgs): { practice: PracticeSeed; content: PracticeContentSeed } {
  const found = findPractice(student, args.practiceId);
  if (!found) throw badRequest(`practiceId "${args.practiceId}" is not a practice of the learner`);
  const item = found.practice.items.find((entry) => entry.contents.some((content) => content.uuid === args.contentId));
  const content = item?.contents.find((entry) => entry.uuid === args.contentId);
  if (!item || !content) throw badRequest(`contentId "${args.contentId}" is not a content of "${args.practiceId}"`);
  if (args.learningObjectiveId !== item.mlo.id) {
    throw badRequest(`learningObjectiveId "${args.learningObjectiveId}" is not the objective of "${args.contentId}"`);
  }
  return { practice: found.practice, content };
}

function reportOf(student: StudentState, practiceId: string): PracticeReport {
  let report = student.pageReports.practices.get(practiceId);
  if (!report) {
    report = { starts: [], completions: [] };
    student.pageReports.practices.set(practiceId, report);
  }
  return report;
}

/** Starts an open practice: it is IN_PROGRESS from now on. A practice under way or completed keeps its state. */
function startPracticeItemContent(
  _parent: unknown,
  args: ContentArgs & { assessmentId: string },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  const { practice: found, content } = reportedContent(student, args);
  if (args.assessmentId !== content.assessmentId) {
    throw badRequest(`assessmentId "${args.assessmentId}" is not the assessment of "${args.contentId}"`);
  }
  reportOf(student, found.id).starts.push({
    contentId: args.contentId,
    learningObjectiveId: args.learningObjectiveId,
    assessmentId: args.assessmentId,
  });
  if (found.status === 'OPEN') setPracticeStatus(found, 'IN_PROGRESS');
  return { success: true };
}

interface QuestionScore {
  id?: string | null;
  code?: string | null;
  score?: number | null;
  maxScore?: number | null;
  attempts?: ({ score?: number | null } | null)[] | null;
}

/**
 * Completes the practice with the questions' scores: its score is the share of the possible score, with one
 * star from 60 percent, and each question's score is kept for the review. A completed practice keeps its first
 * result; the repeated report is recorded and changes nothing.
 */
function completePracticeItemContent(
  _parent: unknown,
  args: ContentArgs & { mloQuestionsWithScore?: QuestionScore[] | null },
  context: GraphQLContext,
) {
  const student = requireStudent(context);
  const { practice: found, content } = reportedContent(student, args);
  const questions = args.mloQuestionsWithScore ?? [];
  reportOf(student, found.id).completions.push({
    contentId: args.contentId,
    learningObjectiveId: args.learningObjectiveId,
    mloQuestionsWithScore: structuredClone(questions),
  });
  if (found.status === 'COMPLETED') return { stars: found.stars };
  const outcome = practiceOutcome(questions.map((entry) => ({ score: entry.score ?? null, maxScore: entry.maxScore ?? 1 })));
  content.score = outcome.score;
  content.scoreBreakdown = questions.map((entry) => ({
    id: entry.id ?? '',
    code: entry.code ?? '',
    score: entry.score ?? null,
    attempts: (entry.attempts ?? []).map((attempt) => ({ score: attempt?.score ?? null })),
  }));
  found.score = outcome.score;
  found.stars = outcome.stars;
  setPracticeStatus(found, 'COMPLETED');
  return { stars: outcome.stars };
}

export const practiceResolvers: DomainResolvers = {
  Query: { practice },
  Mutation: { startPracticeItemContent, completePracticeItemContent },
  Practice: { learner: practiceLearner },
};
