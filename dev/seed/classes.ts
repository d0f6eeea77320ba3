import { ACCOUNTS } from './accounts';
import type { StudentSeed } from './students';
import type { TenantSeed } from './tenants';

export type MaterialType = 'INSTRUCTIONAL_PLAN' | 'PATHWAY';

export interface ClassTeacherSeed {
  uuid: string;
  name: string;
}

/**
 * One class a student is enrolled in. Ids are `class-<tenant>-<key>`, the ids the notification seed names.
 * `subjectCategory` is one of the app's subject labels, so each class takes its subject's colours.
 */
export interface ClassSeed {
  id: string;
  title: string;
  subjectCategory: string;
  langCode: string;
  academicYearId: string;
  teachers: ClassTeacherSeed[];
  material: {
    curriculum: string;
    year: number;
    materialType: MaterialType;
    grade: string;
    subject: string;
    instructionalPlanId: string;
  };
  settings: { practice: boolean; online: boolean; languageDirection: 'LTR' | 'RTL' };
  gradeLevel: number;
}

export interface TermSeed {
  uuid: string;
  order: number;
  name: string;
  current: boolean;
}

/** The terms of one curriculum in one academic year, as the terms query answers them. */
export interface CurriculumTermsSeed {
  curriculumId: string;
  academicYear: number;
  terms: TermSeed[];
}

/** The material year of every seeded class; the terms query receives it as the text "2025". */
export const CLASS_MATERIAL_YEAR = 2025;

export const CURRICULA = {
  national: 'kivo-national-g7',
  cambridge: 'kivo-cambridge-g7',
  pathway: 'kivo-maths-pathway',
} as const;

type CurriculumKey = keyof typeof CURRICULA;

/** Term names per curriculum, in order; the one marked current is the running term. */
const CALENDARS: Readonly<Record<CurriculumKey, readonly { name: string; current?: true }[]>> = {
  national: [{ name: 'Term 1' }, { name: 'Term 2', current: true }, { name: 'Term 3' }],
  cambridge: [{ name: 'Autumn Term' }, { name: 'Spring Term', current: true }, { name: 'Summer Term' }],
  pathway: [{ name: 'Pathway', current: true }],
};

/** Each tenant's terms, for every curriculum its classes use. */
export function seedTerms(tenant: TenantSeed): CurriculumTermsSeed[] {
  return (Object.keys(CALENDARS) as CurriculumKey[]).map((key) => ({
    curriculumId: CURRICULA[key],
    academicYear: CLASS_MATERIAL_YEAR,
    terms: CALENDARS[key].map((term, index) => ({
      uuid: `term-${tenant.code}-${key}-${index + 1}`,
      order: index + 1,
      name: term.name,
      current: term.current === true,
    })),
  }));
}

/** Teachers of a tenant, at least three: its teacher account first (alpha has one), then seeded colleagues. */
function teachersOf(tenant: string): ClassTeacherSeed[] {
  const own = ACCOUNTS.filter((account) => account.role === 'TEACHER' && account.tenant === tenant).map(
    (account) => ({ uuid: account.uuid, name: account.name }),
  );
  const colleagues = [
    { uuid: `teacher-${tenant}-2`, name: 'Nadia Karim' },
    { uuid: `teacher-${tenant}-3`, name: 'Daniel Ortiz' },
    { uuid: `teacher-${tenant}-4`, name: 'Samir Aziz' },
  ];
  return [...own, ...colleagues];
}

interface ClassPlan {
  key: string;
  title: string;
  subjectCategory: string;
  curriculum: CurriculumKey;
  teachers: number[];
  materialType?: MaterialType;
  langCode?: string;
}

/**
 * Six classes: five show in the class grid (an odd count, so the grid gets its filler), from five subject
 * colour families, one of them without a teacher and one with two; the PATHWAY class never shows.
 */
const PLANS: readonly ClassPlan[] = [
  { key: 'maths', title: 'Mathematics 7A', subjectCategory: 'Math', curriculum: 'national', teachers: [0] },
  { key: 'science', title: 'Science 7A', subjectCategory: 'Science', curriculum: 'national', teachers: [0, 1] },
  { key: 'english', title: 'English 7A', subjectCategory: 'English', curriculum: 'cambridge', teachers: [2] },
  { key: 'arabic', title: 'Arabic 7A', subjectCategory: 'Arabic', curriculum: 'national', teachers: [], langCode: 'ar' },
  { key: 'islamic', title: 'Islamic Studies 7A', subjectCategory: 'Islamic Studies', curriculum: 'national', teachers: [1] },
  {
    key: 'pathway',
    title: 'Mathematics Pathway',
    subjectCategory: 'Math',
    curriculum: 'pathway',
    teachers: [0],
    materialType: 'PATHWAY',
  },
];

/** The classes of one student; students of one tenant share the tenant's classes. */
export function seedClasses(student: StudentSeed): ClassSeed[] {
  const teachers = teachersOf(student.tenant);
  return PLANS.map((plan) => {
    const langCode = plan.langCode ?? 'en';
    return {
      id: `class-${student.tenant}-${plan.key}`,
      title: plan.title,
      subjectCategory: plan.subjectCategory,
      langCode,
      academicYearId: student.school.currentAcademicYearId,
      teachers: plan.teachers
        .map((index) => teachers[index])
        .filter((teacher): teacher is ClassTeacherSeed => teacher !== undefined)
        .map((teacher) => ({ ...teacher })),
      material: {
        curriculum: CURRICULA[plan.curriculum],
        year: CLASS_MATERIAL_YEAR,
        materialType: plan.materialType ?? 'INSTRUCTIONAL_PLAN',
        grade: `Grade ${student.gradeLevel}`,
        subject: plan.subjectCategory,
        instructionalPlanId: `plan-${student.tenant}-${plan.key}`,
      },
      settings: { practice: true, online: true, languageDirection: langCode === 'ar' ? 'RTL' : 'LTR' },
      gradeLevel: student.gradeLevel,
    };
  });
}
