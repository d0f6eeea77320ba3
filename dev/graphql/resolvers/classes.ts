import type { ClassSeed } from '../../seed';
import { requireStudent } from '../context';
import type { GraphQLContext } from '../context';
import { checkStudent } from './checks';
import type { DomainResolvers } from './types';

interface StudentClassesArgs {
  studentId: string;
  academicYearId: string;
}

/** A seeded class as the classes query reads it. */
export function toStudentClass(course: ClassSeed): Record<string, unknown> {
  return {
    id: course.id,
    title: course.title,
    subjectCategory: course.subjectCategory,
    langCode: course.langCode,
    academicYearId: course.academicYearId,
    teachers: course.teachers.map((teacher) => ({ ...teacher })),
    material: {
      curriculum: course.material.curriculum,
      year: course.material.year,
      materialType: course.material.materialType,
    },
    settings: { ...course.settings },
  };
}

/**
 * The signed-in student's classes in an academic year, PATHWAY ones included (the app hides those); another
 * student's id is refused, and an academic year without classes gives an empty list.
 */
function studentClasses(_parent: unknown, args: StudentClassesArgs, context: GraphQLContext) {
  const student = requireStudent(context);
  checkStudent(student, args.studentId);
  return student.classes.filter((course) => course.academicYearId === args.academicYearId).map(toStudentClass);
}

export const classResolvers: DomainResolvers = {
  Query: { studentClasses },
};
