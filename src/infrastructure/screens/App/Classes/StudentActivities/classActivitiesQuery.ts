import type { StudentActivitiesVariables, StudentStarsVariables } from '@/graphql/documents/activities';
import type { LessonFilters, LessonParams, Term } from '@/store/slices/classActivities';
import type { FormattedTerms } from '@/usecase/classes/classEntry';

/** The slice's current term when it is one of the class's terms (the filters sheet may have set it), else the class's current term. */
export function classCurrentTerm(classTerms: FormattedTerms | undefined, currentTerm: Term | undefined): Term | undefined {
  if (!classTerms) return undefined;
  const known = currentTerm && classTerms.terms.find((term) => term.uuid === currentTerm.uuid);
  return known ?? classTerms.current;
}

/**
 * The term the list shows: the filters' term when a term filter is set (none when the class has no such
 * term), else the current term. Only the opened class's own terms count: until its terms answer is there,
 * or when that answer holds no terms list, there is no term, so nothing of another class is ever asked for.
 */
export function selectListTerm(
  classTerms: FormattedTerms | undefined,
  filters: LessonFilters | null | undefined,
  currentTerm: Term | undefined,
): Term | undefined {
  if (!classTerms) return undefined;
  const termId = filters?.termId;
  if (termId) return classTerms.terms.find((term) => term.uuid === termId);
  return classCurrentTerm(classTerms, currentTerm);
}

const isTermOrder = (order: number | undefined): order is number =>
  typeof order === 'number' && Number.isInteger(order) && order !== 0;

/** The list query's variables for the class and a term's order; none without a (non-zero) order. */
export function listVariablesFor(
  params: LessonParams | undefined,
  termOrder: number | undefined,
): StudentActivitiesVariables | undefined {
  if (!params || !isTermOrder(termOrder)) return undefined;
  return {
    organisationName: params.organisationName,
    classId: params.id,
    academicYearId: params.academicYearId,
    termOrders: [termOrder],
    learnerId: params.studentId,
    studentId: params.studentId,
  };
}

/** The stars badge's variables for the class and a term's order; none without a (non-zero) order. */
export function starsVariablesFor(
  params: LessonParams | undefined,
  termOrder: number | undefined,
): StudentStarsVariables | undefined {
  if (!params || !isTermOrder(termOrder)) return undefined;
  return {
    organisationName: params.organisationName,
    classId: params.id,
    academicYearId: params.academicYearId,
    learnerId: params.studentId,
    studentId: params.studentId,
    termOrders: [termOrder],
  };
}

/** Whether a finished run of the list query was for these variables (same class and terms). */
export function sameListRequest(
  ran: Partial<StudentActivitiesVariables> | undefined,
  wanted: StudentActivitiesVariables,
): boolean {
  return (
    ran !== undefined &&
    ran.classId === wanted.classId &&
    ran.studentId === wanted.studentId &&
    ran.academicYearId === wanted.academicYearId &&
    ran.organisationName === wanted.organisationName &&
    JSON.stringify(ran.termOrders) === JSON.stringify(wanted.termOrders)
  );
}
