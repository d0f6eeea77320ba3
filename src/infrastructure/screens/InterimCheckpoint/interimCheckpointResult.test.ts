/*
 * Covers the way from a progress answer to the stored list of lessons with scores, and the small
 * helpers that choose a pill's colours, a term and a text's alignment. The pairing helper returns
 * nothing, so its cases dispatch into a real store and read interimCheckpointState back. The other
 * helpers are pure and are compared by their return value.
 */
import type { LessonProgressData } from '@/graphql/documents/interimCheckpoint';
import { makeStore } from '@/store';
import {
  interimCheckpointReducer,
  setInterimCheckpointLessons,
  setupInterimCheckPointLessons,
} from '@/store/slices/interimCheckpointState';

import {
  SCORE_PILL_COLORS,
  getScorePillStyle,
  getSelectedTerm,
  hasArabicText,
  interimCheckPointLessonHelper,
} from './interimCheckpointResult';

const lessonA = { id: 'l-a', title: 'Fractions', thumbnail: null, units: [{ name: 'Numbers' }] };
const lessonB = { id: 'l-b', title: 'Decimals', thumbnail: null, units: [] };

/**
 * The learningActivityId gets a prefix, so pairing by that id instead of lessonId would find no
 * entry and score 0.
 */
function progress(entries: { lessonId: string; score: number | null }[]): LessonProgressData {
  return {
    studentLearningActivity: {
      learningActivityId: 'cp',
      studentId: 's',
      progressPerLesson: entries.map(({ lessonId, score }) => ({
        score,
        lesson: { studentId: 's', learningActivityId: `la-${lessonId}`, classId: 'c', lessonId },
      })),
    },
  };
}

describe('InterimCheckpoint slice', () => {
  it('starts empty, and a new list replaces the old one whole', () => {
    let state = interimCheckpointReducer(undefined, { type: 'init' });
    expect(state.lessonsWithProgress).toEqual([]);
    state = interimCheckpointReducer(state, setInterimCheckpointLessons({ lessons: [{ lesson: lessonA, score: 1 }] }));
    state = interimCheckpointReducer(state, setInterimCheckpointLessons({ lessons: [{ lesson: lessonB, score: 2 }] }));
    expect(state.lessonsWithProgress).toEqual([{ lesson: lessonB, score: 2 }]);
  });

  it('stores through the store action function under interimCheckpointState', () => {
    const store = makeStore();
    store.dispatch(setupInterimCheckPointLessons([{ lesson: lessonA, score: 70 }]));
    expect(store.getState().interimCheckpointState.lessonsWithProgress).toEqual([{ lesson: lessonA, score: 70 }]);
  });
});

describe('interimCheckPointLessonHelper', () => {
  it("pairs lessons in the lessons' order, takes the first matching entry and gives 0 without one", () => {
    const store = makeStore();
    // l-a has no entry and gets 0. For l-b the search stops at the first match, so 90 wins over
    // 10. The entry for "other" belongs to no given lesson and is dropped, since the lessons drive
    // the list and not the entries.
    interimCheckPointLessonHelper(
      store.dispatch,
      progress([
        { lessonId: 'l-b', score: 90 },
        { lessonId: 'l-b', score: 10 },
        { lessonId: 'other', score: 50 },
      ]),
      [lessonA, lessonB],
    );
    expect(store.getState().interimCheckpointState.lessonsWithProgress).toEqual([
      { lesson: lessonA, score: 0 },
      { lesson: lessonB, score: 90 },
    ]);
  });

  // A null score falls back to 0 after its entry is found; the other two rows yield an empty entry
  // list, so no entry is found at all.
  it.each([
    ['an empty score', progress([{ lessonId: 'l-a', score: null }])],
    ['no answer', undefined],
    ['no activity', { studentLearningActivity: null }],
  ])('scores 0 for %s', (_name, answer) => {
    const store = makeStore();
    interimCheckPointLessonHelper(store.dispatch, answer, [lessonA]);
    expect(store.getState().interimCheckpointState.lessonsWithProgress).toEqual([{ lesson: lessonA, score: 0 }]);
  });
});

describe('getScorePillStyle', () => {
  // Both bounds are inclusive: 81 is the first high score, and medium runs from 61 to 80.
  it.each([
    [81, SCORE_PILL_COLORS.high],
    [100, SCORE_PILL_COLORS.high],
    [80, SCORE_PILL_COLORS.medium],
    [61, SCORE_PILL_COLORS.medium],
    [60, SCORE_PILL_COLORS.low],
    [80.5, SCORE_PILL_COLORS.low],
    [0, SCORE_PILL_COLORS.low],
  ])('score %p', (score, colors) => {
    expect(getScorePillStyle(score)).toEqual({ ...colors, value: `${score}%` });
  });
});

describe('getSelectedTerm and hasArabicText', () => {
  const t1 = { uuid: 't1', order: 1, name: 'T1' };
  const t2 = { uuid: 't2', order: 2, name: 'T2' };

  it.each([
    ['the filtered term', { termId: 't2' }, t2],
    ['the current term without a filter', null, t1],
    ['the current term for a filtered term the class does not list', { termId: 'gone' }, t1],
  ])('gives %s', (_name, filters, expected) => {
    // The terms carry just the fields needed here, so the casts get them past the full Term type.
    expect(getSelectedTerm(filters, [t1, t2] as never, t1 as never)).toEqual(expected);
  });

  // A single Arabic letter decides, so the mixed title counts although it begins in Latin script.
  it.each([
    ['الكسور', true],
    ['Unit 1: الكسور', true],
    ['Fractions', false],
    ['', false],
  ])('%p holds Arabic script: %p', (text, expected) => {
    expect(hasArabicText(text)).toBe(expected);
  });
});
