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
  national8: 'kivo-national-g8',
  cambridge8: 'kivo-cambridge-g8',
  pathway: 'kivo-maths-pathway',
} as const;

type CurriculumKey = keyof typeof CURRICULA;

const NATIONAL_TERMS = [{ name: 'Term 1' }, { name: 'Term 2', current: true }, { name: 'Term 3' }] as const;
const CAMBRIDGE_TERMS = [{ name: 'Autumn Term' }, { name: 'Spring Term', current: true }, { name: 'Summer Term' }] as const;

/** Term names per curriculum, in order; the one marked current is the running term. */
const CALENDARS: Readonly<Record<CurriculumKey, readonly { name: string; current?: true }[]>> = {
  national: NATIONAL_TERMS,
  cambridge: CAMBRIDGE_TERMS,
  national8: NATIONAL_TERMS,
  cambridge8: CAMBRIDGE_TERMS,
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
  /** Unique in the tenant, without "-", and unique in its first four letters too: the class code is made of them. */
  key: string;
  /** The title without its section, which follows it ("Science" in section 7A is "Science 7A"). */
  title: string;
  subjectCategory: string;
  curriculum: CurriculumKey;
  teachers: number[];
  materialType?: MaterialType;
  langCode?: string;
}

/** The classes of one school: those its students are enrolled in, and those a class code adds. */
interface SchoolClassPlans {
  enrolled: readonly ClassPlan[];
  joinable: readonly ClassPlan[];
}

/**
 * Six classes: five show in the class grid (an odd count, so the grid gets its filler), from five subject
 * colour families, one of them without a teacher and one with two; the PATHWAY class never shows. A seventh,
 * Social Studies, is open to join with its code.
 */
const GRADE_7: SchoolClassPlans = {
  enrolled: [
    { key: 'maths', title: 'Mathematics', subjectCategory: 'Math', curriculum: 'national', teachers: [0] },
    { key: 'science', title: 'Science', subjectCategory: 'Science', curriculum: 'national', teachers: [0, 1] },
    { key: 'english', title: 'English', subjectCategory: 'English', curriculum: 'cambridge', teachers: [2] },
    { key: 'arabic', title: 'Arabic', subjectCategory: 'Arabic', curriculum: 'national', teachers: [], langCode: 'ar' },
    { key: 'islamic', title: 'Islamic Studies', subjectCategory: 'Islamic Studies', curriculum: 'national', teachers: [1] },
    {
      key: 'pathway',
      title: 'Mathematics Pathway',
      subjectCategory: 'Math',
      curriculum: 'pathway',
      teachers: [0],
      materialType: 'PATHWAY',
    },
  ],
  joinable: [{ key: 'social', title: 'Social Studies', subjectCategory: 'Social Studies', curriculum: 'national', teachers: [2] }],
};

/**
 * The second school of alpha: grade 8 classes of other subjects and titles, none of them a class of the first
 * school, in the same shape (five shown, one without a teacher and one with two, a PATHWAY one); PE to join.
 */
const GRADE_8_NORTH: SchoolClassPlans = {
  enrolled: [
    { key: 'physics', title: 'Physics', subjectCategory: 'Physics', curriculum: 'national8', teachers: [1] },
    { key: 'chemistry', title: 'Chemistry', subjectCategory: 'Chemistry', curriculum: 'national8', teachers: [1, 2] },
    { key: 'biology', title: 'Biology', subjectCategory: 'Biology', curriculum: 'national8', teachers: [] },
    { key: 'geography', title: 'Geography', subjectCategory: 'Social Studies', curriculum: 'cambridge8', teachers: [2] },
    { key: 'computing', title: 'Computing', subjectCategory: 'ITC', curriculum: 'cambridge8', teachers: [0] },
    {
      key: 'labpathway',
      title: 'Lab Skills Pathway',
      subjectCategory: 'Science',
      curriculum: 'pathway',
      teachers: [1],
      materialType: 'PATHWAY',
    },
  ],
  joinable: [{ key: 'fitness', title: 'PE', subjectCategory: 'PE', curriculum: 'national8', teachers: [0] }],
};

const SCHOOL_PLANS: Readonly<Record<string, SchoolClassPlans>> = {
  'school-alpha-north': GRADE_8_NORTH,
};

const plansOf = (student: StudentSeed): SchoolClassPlans => SCHOOL_PLANS[student.school.id] ?? GRADE_7;

/** The section that ends the student's class titles. */
const sectionOf = (student: StudentSeed): string => student.sections[0]?.name ?? String(student.gradeLevel);

function buildClass(student: StudentSeed, plan: ClassPlan, teachers: readonly ClassTeacherSeed[]): ClassSeed {
  const langCode = plan.langCode ?? 'en';
  const pathway = plan.materialType === 'PATHWAY';
  return {
    id: `class-${student.tenant}-${plan.key}`,
    title: pathway ? plan.title : `${plan.title} ${sectionOf(student)}`,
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
}

/**
 * The classes of one student; students of one school share the school's classes. Ids are
 * `class-<tenant>-<key>`, unique in the tenant.
 */
export function seedClasses(student: StudentSeed): ClassSeed[] {
  const teachers = teachersOf(student.tenant);
  return plansOf(student).enrolled.map((plan) => buildClass(student, plan, teachers));
}

/** The classes of the student's school that the student is not in yet, and can join with their class code. */
export function seedJoinableClasses(student: StudentSeed): ClassSeed[] {
  const teachers = teachersOf(student.tenant);
  return plansOf(student).joinable.map((plan) => buildClass(student, plan, teachers));
}

/**
 * The class code a teacher hands out for a seeded class: the first three letters of the tenant and the first
 * four of the class's key, in capitals ("class-alpha-maths" gives "ALPMATH").
 */
export function classInvitationCode(course: Pick<ClassSeed, 'id'>): string {
  const [, tenant = '', key = ''] = course.id.split('-');
  return `${tenant.slice(0, 3)}${key.slice(0, 4)}`.toUpperCase();
}
