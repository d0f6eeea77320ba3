import type {
  OrganizationTermsData,
  OrganizationTermsVariables,
} from '@/graphql/documents/terms';
import type { AppNavigation } from '@/services/navigation/params';
import { Routes } from '@/services/navigation/Routes';
import { filtersKey, multiRemoveFromStore, StorageKeys } from '@/services/storage';
import type { AppDispatch, AppThunk } from '@/store';
import type { CurrentUser } from '@/store/slices/authUser';
import {
  ActivityView,
  setDefaultTerms,
  setupLessonParams,
  type LessonFilters,
  type LessonParams,
  type Term,
} from '@/store/slices/classActivities';
import { UserStorage } from '@/usecase/login/UserStorage';

/** The class item of the class grids and the home cards that a class entry opens. */
export interface ClassEntryItem {
  uuid?: string | null;
  title: string;
  curriculum?: string | null;
  academicYear?: number | null;
  subject: string;
}

export type ClassEntryNavigation = Pick<AppNavigation, 'navigate'>;

export interface FormattedTerms {
  terms: Term[];
  /** The first term flagged current; absent when none is. */
  current?: Term;
}

/** The terms and the current term of a terms answer; nothing for an answer without a terms list. */
export function formatTerms(data: OrganizationTermsData | null | undefined): FormattedTerms | undefined {
  const terms = data?.terms;
  if (!Array.isArray(terms)) return undefined;
  const current = terms.find((term) => term.current === true);
  return current ? { terms, current } : { terms };
}

/**
 * Stores the class's terms from a terms answer and gives them back. An answer without a terms list stores
 * nothing, so the slice keeps the terms it had.
 */
export const setupLessonTerms =
  (data: OrganizationTermsData | null | undefined): AppThunk<FormattedTerms | undefined> =>
  (dispatch) => {
    const formatted = formatTerms(data);
    if (formatted) dispatch(setDefaultTerms(formatted));
    return formatted;
  };

/** The terms query's variables for an opened class: the material's year goes as decimal text. */
export function termsVariables(
  params: Pick<LessonParams, 'organisationName' | 'curriculum' | 'academicYear'>,
): OrganizationTermsVariables {
  return {
    organisationName: params.organisationName,
    curriculumId: params.curriculum,
    academicYear: String(params.academicYear),
  };
}

const userStorage = new UserStorage();

const FILTER_FIELDS = ['termId', 'progress', 'unitId'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored filters as the slice holds them; undefined for a value that is no filters object at all. */
function toFilters(value: unknown): LessonFilters | null | undefined {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) return undefined;
  const filters: LessonFilters = {};
  for (const field of FILTER_FIELDS) {
    const member = value[field];
    if (typeof member === 'string') filters[field] = member;
  }
  return filters;
}

const toView = (text: string | null | undefined): ActivityView =>
  text === ActivityView.GRID ? ActivityView.GRID : ActivityView.LIST;

const isParseFailure = (error: unknown): boolean =>
  error instanceof Error && error.name === 'SyntaxError';

/** A filters value the app cannot use would stop the class from opening on every visit: it is forgotten. */
async function forgetFilters(key: string): Promise<void> {
  await multiRemoveFromStore([key]).catch(() => undefined);
}

interface StoredClassView {
  activeView: ActivityView;
  filters: LessonFilters | null;
}

/**
 * The stored list-or-grid view (LIST when none or an unknown one is stored) and the class's stored filters
 * (null when none are stored). Filters that are not JSON, or not an object, count as none and are removed.
 * Rejects when the storage cannot be read.
 */
async function readClassView(classId: string): Promise<StoredClassView> {
  const key = filtersKey(classId);
  try {
    const items = await userStorage.multiGetItems([StorageKeys.view, key]);
    const filters = toFilters(items.filters);
    if (filters === undefined) await forgetFilters(key);
    return { activeView: toView(items.activeView), filters: filters ?? null };
  } catch (error) {
    if (!isParseFailure(error)) throw error;
    const view = await userStorage.getItem<string>(StorageKeys.view);
    await forgetFilters(key);
    return { activeView: toView(view), filters: null };
  }
}

/**
 * Fills the Lesson slice with the class, its stored filters and the stored view. Rejects with the storage's
 * error, and then dispatches nothing.
 */
export async function dispatchLessonInitialParams(
  dispatch: AppDispatch,
  item: ClassEntryItem,
  user: CurrentUser,
): Promise<void> {
  const id = item.uuid ?? '';
  const { activeView, filters } = await readClassView(id);
  const params: LessonParams = {
    name: item.title,
    subject: item.subject,
    id,
    curriculum: item.curriculum ?? '',
    organisationName: user.school.organization ?? '',
    academicYear: item.academicYear ?? 0,
    studentId: user.uuid,
    academicYearId: user.school.currentAcademicYearId,
  };
  dispatch(setupLessonParams({ params, filters, activeView }));
}

/** The classes tab's entry: fills the Lesson slice, then opens the class activities. Rejects without opening. */
export function classActivitiesNavHelper(
  item: ClassEntryItem,
  user: CurrentUser,
  dispatch: AppDispatch,
  navigation: ClassEntryNavigation,
): Promise<void> {
  return dispatchLessonInitialParams(dispatch, item, user).then(() => {
    navigation.navigate(Routes.app.classes.activities.main);
  });
}

/** The home tab's class card entry: as the classes tab's; when the storage cannot be read nothing happens. */
export function activitiesNavHelper(
  item: ClassEntryItem,
  user: CurrentUser,
  navigation: ClassEntryNavigation,
  dispatch: AppDispatch,
): void {
  classActivitiesNavHelper(item, user, dispatch, navigation).catch(() => undefined);
}
