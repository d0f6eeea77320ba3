import { subjectPictures } from '@/assets/images/subjects';
import type {
  SubjectPictureComponent,
  SubjectPictureName,
  SubjectPictureSize,
  SubjectPictureStem,
} from '@/assets/images/subjects';

/** The subject labels the server sends as a class's subject category, compared exactly (case included). */
export const GenSubject = {
  science: 'Science',
  chemistry: 'Chemistry',
  biology: 'Biology',
  physics: 'Physics',
  islamic: 'Islamic Studies',
  socialStudies: 'Social Studies',
  itc: 'ITC',
  math: 'Math',
  arabic: 'Arabic',
  english: 'English',
  pe: 'PE',
  stars: 'Kivo Stars',
} as const;

/** One of the labels the app knows. */
export type GenSubjectLabel = (typeof GenSubject)[keyof typeof GenSubject];

/** The colour families that subjects are grouped into. */
export type SubjectFamily = 'sciences' | 'islamicStudies' | 'socialStudies' | 'math' | 'arabic' | 'english';

/** The five tones of a family, darkest (160) to lightest (10). */
export type SubjectTone = 160 | 140 | 100 | 30 | 10;

export const SubjectColors: Record<SubjectFamily, Record<SubjectTone, string>> = {
  sciences: { 160: '#320047', 140: '#4B006A', 100: '#7D00B1', 30: '#D8B2E7', 10: '#F2E5F7' },
  islamicStudies: { 160: '#5C0011', 140: '#89001A', 100: '#E5002B', 30: '#F7B2BF', 10: '#FCE5E9' },
  socialStudies: { 160: '#662200', 140: '#993300', 100: '#FF5500', 30: '#FFCCB2', 10: '#FFEEE5' },
  math: { 160: '#664000', 140: '#996000', 100: '#FFA000', 30: '#FFE2B2', 10: '#FFF5E5' },
  arabic: { 160: '#004A2A', 140: '#006F40', 100: '#00B96A', 30: '#B2EAD2', 10: '#E5F8F0' },
  english: { 160: '#00495E', 140: '#006E8E', 100: '#00B7EC', 30: '#B2E9F9', 10: '#E5F7FD' },
};

interface SubjectLook {
  family: SubjectFamily;
  stem: SubjectPictureStem;
}

const looks: Record<string, SubjectLook> = {
  [GenSubject.biology]: { family: 'sciences', stem: 'biology' },
  [GenSubject.chemistry]: { family: 'sciences', stem: 'chemistry' },
  [GenSubject.science]: { family: 'sciences', stem: 'science' },
  [GenSubject.physics]: { family: 'sciences', stem: 'physics' },
  [GenSubject.arabic]: { family: 'arabic', stem: 'arabic' },
  [GenSubject.english]: { family: 'english', stem: 'english' },
  [GenSubject.pe]: { family: 'english', stem: 'pe' },
  [GenSubject.islamic]: { family: 'islamicStudies', stem: 'islamic_studies' },
  [GenSubject.math]: { family: 'math', stem: 'math' },
  [GenSubject.itc]: { family: 'socialStudies', stem: 'itc' },
  [GenSubject.socialStudies]: { family: 'socialStudies', stem: 'social_studies' },
};

/** Every label not listed, "Kivo Stars" and the empty one included, looks like social studies. */
const fallbackLook: SubjectLook = { family: 'socialStudies', stem: 'social_studies' };

function lookOf(label: string | null | undefined): SubjectLook {
  return (label != null && Object.hasOwn(looks, label) ? looks[label] : undefined) ?? fallbackLook;
}

/** The colour family of a subject label. */
export function getSubjectFamily(label: string | null | undefined): SubjectFamily {
  return lookOf(label).family;
}

export interface SubjectIcon {
  /** The picture to draw; it takes the drawn size and the tint. */
  src: SubjectPictureComponent;
  /** The tint of the picture. */
  color: string;
  /** The picture's name, stem and size ("math_12"). */
  name: SubjectPictureName;
}

export interface SubjectOptions {
  /** Background colour. */
  color: string;
  borderColor: string;
  icon: SubjectIcon;
  textColor: string;
  /** The label the options were asked for. */
  text: string;
}

function pictureSize(size: number): SubjectPictureSize {
  if (size === 12 || size === 18) {
    return size;
  }
  return 64;
}

/**
 * The subject picture of a label at a size: the 12 or 18 drawing for exactly those sizes, the 64 one
 * for any other; tinted with tone 140 at 12 (it sits on the darker pill background), tone 100 otherwise.
 */
export function getSubjectIcon(label: string | null | undefined, size: number): SubjectIcon {
  const { family, stem } = lookOf(label);
  const name: SubjectPictureName = `${stem}_${pictureSize(size)}`;
  const tones = SubjectColors[family];
  return { src: subjectPictures[name], color: size === 12 ? tones[140] : tones[100], name };
}

/** The colours and picture of everything that belongs to a class of the given subject, at a size. */
export function getGenSubjectOptions(label: string | null | undefined, size: number): SubjectOptions {
  const tones = SubjectColors[getSubjectFamily(label)];
  return {
    color: size === 12 ? tones[30] : tones[10],
    borderColor: tones[30],
    icon: getSubjectIcon(label, size),
    textColor: tones[160],
    text: label ?? '',
  };
}
