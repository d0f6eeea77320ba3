import { translate } from '@/services/translation';
import type { LessonCardItem } from '@/store/slices/classActivity';

export interface ActivitySection {
  listTitle: string;
  data: LessonCardItem[];
}

/** The lesson's sections: the main cards, then the extra cards; a group without cards has no section. */
export function getActivitySections(
  mainContent: readonly LessonCardItem[],
  extraContent: readonly LessonCardItem[],
): ActivitySection[] {
  const sections: ActivitySection[] = [];
  if (mainContent.length > 0) {
    sections.push({ listTitle: translate('lesson_block.sections.main'), data: [...mainContent] });
  }
  if (extraContent.length > 0) {
    sections.push({ listTitle: translate('lesson_block.sections.extra'), data: [...extraContent] });
  }
  return sections;
}

/** The class whose lessons never show a score in the header. */
export const SCORELESS_CLASS_ID = 'class-1';

/** The score the lesson header shows for a class. */
export function getActivityScore(classId: string | undefined, score: number): { score: number } {
  return { score: classId === SCORELESS_CLASS_ID ? 0 : score };
}

/** The row key of a card: its title and its index, so cards of the same title stay apart. */
export const lessonCardKey = (item: LessonCardItem, index: number): string => `${item.cardTitle}${index}`;
