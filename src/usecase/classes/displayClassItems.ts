import { GenSubject, getGenSubjectOptions, type SubjectOptions } from '@/assets/theme/subjects';
import { MaterialType, type StudentClass } from '@/graphql/documents/classes';
import { translate } from '@/services/translation';

/** A class as the class grids show it. The filler item that completes a half row has no uuid and no options. */
export interface ClassItem {
  uuid?: string;
  title: string;
  curriculum: string;
  /** The only teacher's name, or the number of teachers and the plural word. */
  teacherLabel: string;
  subject: string;
  academicYear: number;
  /** The subject's colours and picture at tile size. */
  options?: SubjectOptions;
}

/** Size of the subject options on a class tile. */
export const CLASS_TILE_SUBJECT_SIZE = 64;

/** The invisible item that keeps a two-column grid without a half row; other shapes drop it (no uuid). */
export const FILLER_CLASS_ITEM: Readonly<ClassItem> = Object.freeze({
  title: '',
  curriculum: '',
  teacherLabel: '',
  subject: GenSubject.biology,
  academicYear: 0,
});

export const isFillerClassItem = (item: ClassItem): boolean => item.uuid === undefined;

function teacherLabelOf(teachers: StudentClass['teachers']): string {
  const list = teachers ?? [];
  const [only] = list;
  if (list.length === 1 && only) return only.name ?? '';
  return `${list.length} ${translate('classes_screen.teachers.plural')}`;
}

function toClassItem(studentClass: StudentClass): ClassItem {
  const subject = studentClass.subjectCategory ?? '';
  return {
    uuid: studentClass.id,
    title: studentClass.title,
    curriculum: studentClass.material?.curriculum ?? '',
    teacherLabel: teacherLabelOf(studentClass.teachers),
    subject,
    academicYear: studentClass.material?.year ?? 0,
    options: getGenSubjectOptions(subject, CLASS_TILE_SUBJECT_SIZE),
  };
}

/**
 * The classes to show, in server order: PATHWAY classes dropped, and one filler item appended when the
 * count is odd, so that a two-column grid ends on a full row. A class without material or teachers is
 * shown with an empty curriculum, year 0 and "0" teachers.
 */
export function displayClassItems(classes: readonly StudentClass[] | null | undefined): ClassItem[] {
  const items = (classes ?? [])
    .filter((studentClass) => studentClass.material?.materialType !== MaterialType.PATHWAY)
    .map(toClassItem);
  if (items.length % 2 === 1) items.push({ ...FILLER_CLASS_ITEM });
  return items;
}
