// Type checks of the translation keys, read by `tsc` and never run (Jest takes only *.test.* files). Each
// line under `@ts-expect-error` must fail the type check: if it ever passes, tsc fails on the unused marker.
import { countedKey, translate, translateFormat, translateMember } from './i18n';
import type { CountedTextKey, TranslationGroupKey, TranslationMember } from './keys';

export function translationKeys(): string[] {
  return [
    translate('profile.stars'),
    translate('ok'),
    translate('todo.left.3-10'),
    translateFormat(countedKey('practice.answer', 4), 4),
    translateMember('attempts.attemptName', 'FIRST'),

    // @ts-expect-error a key the English table does not hold
    translate('profile.starz'),
    // @ts-expect-error a group is not a text
    translate('todo.left'),
    // @ts-expect-error a counted text needs its count form
    translateFormat('practice.answer', 4),
    // @ts-expect-error only a group of counted texts takes a count
    countedKey('todo.today', 1),
    // @ts-expect-error a group whose members are groups too has no member texts
    translateMember('attempts', 'wayToGo'),
  ];
}

export const countedGroups: CountedTextKey[] = ['todo.left', 'todo.overdue', 'practice.answer'];
export const textGroups: TranslationGroupKey[] = ['attempts.attemptName', 'screenNames', 'errors'];
export const attemptLabels: TranslationMember<'attempts.attemptName'>[] = ['FIRST', 'BEST', 'LAST'];
// @ts-expect-error a label the attempt names do not hold
export const unknownLabel: TranslationMember<'attempts.attemptName'> = 'FOURTH';
