/*
 * Checks getQuestionCounter with a table of inputs, comparing the whole returned object each time.
 * A non-empty id together with a non-null record shows the counter, even as 0 of 0; without either
 * one, it is hidden and both numbers are 0.
 */
import { getQuestionCounter } from './getQuestionCounter';

const threeQuestions = { items: [{ questionId: 'q1' }, { questionId: 'q2' }, { questionId: 'q3' }] };

describe('getQuestionCounter', () => {
  // The row types are taken from the function's own signature, so rows that no longer fit it fail
  // type checking. With two items carrying q2, the search stops at index 0: current is 0 + 1 = 1,
  // while total still counts both.
  it.each<[string, string | undefined, Parameters<typeof getQuestionCounter>[1], ReturnType<typeof getQuestionCounter>]>([
    ['the second of three', 'q2', threeQuestions, { shouldShow: true, total: 3, current: 2 }],
    ['the first of three', 'q1', threeQuestions, { shouldShow: true, total: 3, current: 1 }],
    ['an id in none of the items', 'q9', threeQuestions, { shouldShow: true, total: 3, current: 0 }],
    [
      'the first item with the id when two carry it',
      'q2',
      { items: [{ questionId: 'q2' }, { questionId: 'q2' }] },
      { shouldShow: true, total: 2, current: 1 },
    ],
    ['a record without items', 'q1', { id: 'a-1' }, { shouldShow: true, total: 0, current: 0 }],
    ['items that are not a list', 'q1', { items: 'q1' }, { shouldShow: true, total: 0, current: 0 }],
    ['no question id', undefined, threeQuestions, { shouldShow: false, total: 0, current: 0 }],
    ['an empty question id', '', threeQuestions, { shouldShow: false, total: 0, current: 0 }],
    ['no record', 'q1', undefined, { shouldShow: false, total: 0, current: 0 }],
    ['a null record', 'q1', null, { shouldShow: false, total: 0, current: 0 }],
  ])('%s', (_name, questionId, record, expected) => {
    expect(getQuestionCounter(questionId, record)).toEqual(expected);
  });
});
