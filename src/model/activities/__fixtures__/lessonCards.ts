import type { LessonCardItem } from '../lessonCards';

/**
 * A card of the lesson's own components that is open, enabled and not started, with one attempt and no stars;
 * a test gives what names and draws it, and whatever its case turns on.
 */
export function lessonCard(
  fields: Pick<LessonCardItem, 'id' | 'cardTitle' | 'type' | 'theme'> & Partial<LessonCardItem>,
): LessonCardItem {
  return {
    completed: false,
    attempt: 0,
    attemptLimit: 1,
    stars: 0,
    starLimit: 0,
    locked: false,
    enabled: true,
    next: '',
    previous: '',
    isKivoAssignment: false,
    isExtraContent: false,
    ...fields,
  };
}
