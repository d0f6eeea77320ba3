/*
 * Checks the practice rules as plain functions, without rendering a screen or calling a server.
 * Two builders make a fresh content or practice record, and each test overrides just the fields it
 * is about. The cases follow a practice from its opening scene and entries, through what the page
 * receives and what its record becomes for the server, to the answer count and the entry shown as
 * the result.
 */
import type { PracticeContent, PracticeRecord } from '@/graphql/documents/practice';
import type { AssessmentObjectItem } from '@/services/contentHost';
import { translateFormat } from '@/services/translation';

import {
  answerCountKey,
  CurrentScene,
  findResultEntry,
  getPracticeScene,
  parsePracticeResponse,
  practiceCompleted,
  practiceParams,
  practiceStarted,
  toMloQuestionWithScore,
} from './practiceRules';

/**
 * The overrides are spread last, so they win over the defaults. The score of 12 differs from the
 * practice's 80, which lets a test tell which of the two an entry carries.
 */
const content = (uuid: string, fields: Partial<PracticeContent> = {}): PracticeContent => ({
  __typename: 'PracticeContent',
  uuid,
  title: `Set ${uuid}`,
  status: 'OPEN',
  questionsCount: 5,
  assessmentId: `assessment-${uuid}`,
  score: 12,
  ...fields,
});

/**
 * The default practice yields three entries, c-1 and c-2 from the first item and c-3 from the
 * second. The second objective has an empty title and no thumbnail, which exercises the fallbacks.
 */
const practice = (fields: Partial<PracticeRecord> = {}): PracticeRecord => ({
  __typename: 'Practice',
  id: 'practice-1',
  score: 80,
  stars: 1,
  instructionalPlanId: 'plan-1',
  status: 'OPEN',
  recommendedFor: { __typename: 'PracticeRecommendation', id: 'mlo-1', code: 'M1', title: 'Fractions' },
  items: [
    {
      __typename: 'PracticeItem',
      mlo: { __typename: 'LearningObjective', id: 'mlo-1', title: 'Fractions', thumbnail: '/fractions.png' },
      contents: [content('c-1'), content('c-2', { status: 'COMPLETED', questionsCount: 3 })],
    },
    { __typename: 'PracticeItem', mlo: { id: 'mlo-2', title: '' }, contents: [content('c-3', { title: 'Decimals' })] },
  ],
  ...fields,
});

describe('getPracticeScene', () => {
  // The status is compared exactly, so the lower-case in_progress matches neither branch and lands
  // on the intro, as empty, null and undefined do.
  it.each([
    ['IN_PROGRESS', CurrentScene.ASSESSMENT],
    ['COMPLETED', CurrentScene.RESULT],
    ['OPEN', CurrentScene.INTRO],
    ['in_progress', CurrentScene.INTRO],
    ['', CurrentScene.INTRO],
    [null, CurrentScene.INTRO],
    [undefined, CurrentScene.INTRO],
  ])('opens a practice of status %p on scene %p', (status, scene) => {
    expect(getPracticeScene(status)).toBe(scene);
  });
});

describe('parsePracticeResponse', () => {
  it("makes one entry per content, in item then content order, with the practice's score and stars", () => {
    const entries = parsePracticeResponse(practice());

    expect(entries.map(({ id, status, questionsCount, assessmentId }) => [id, status, questionsCount, assessmentId]))
      .toEqual([
        ['c-1', 'OPEN', 5, 'assessment-c-1'],
        ['c-2', 'COMPLETED', 3, 'assessment-c-2'],
        ['c-3', 'OPEN', 5, 'assessment-c-3'],
      ]);
    // The title is the objective's Fractions rather than the content's "Set c-1", and the score is
    // the practice's 80, not the content's 12.
    expect(entries[0]).toEqual({
      id: 'c-1',
      thumbnail: '/fractions.png',
      instructionalPlanId: 'plan-1',
      unitName: '',
      units: [],
      title: 'Fractions',
      live: false,
      stars: 1,
      score: 80,
      showScore: false,
      highlighted: false,
      status: 'OPEN',
      type: 'practice',
      progress: 0,
      isLessonLocked: false,
      isOptional: false,
      isFlexibleLesson: false,
      questionsCount: 5,
      assessmentId: 'assessment-c-1',
    });
    // toEqual ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect(entries[0]).not.toHaveProperty('order');
  });

  it("takes the content's title when the objective's is empty, and empty texts and zeros for absent fields", () => {
    const [decimals] = parsePracticeResponse({ ...practice(), items: [practice().items![1]!] });
    // The empty objective title falls through to the content's because the rule uses || there;
    // with ?? the empty string would be kept.
    expect(decimals).toMatchObject({ title: 'Decimals', thumbnail: '' });

    // This record has no objective, plan, score or stars, and its content title is null, so each
    // fallback runs to its last value.
    const [bare] = parsePracticeResponse({
      id: 'practice-2',
      items: [{ contents: [{ uuid: 'c-9', title: null }] }],
    });
    expect(bare).toMatchObject({ id: 'c-9', title: '', thumbnail: '', instructionalPlanId: '', stars: 0, score: 0 });
  });

  // The last case also has a null in the list of items, which must be skipped rather than throw.
  it.each([
    ['no practice', undefined],
    ['a practice without items', practice({ items: null })],
    ['a practice whose items have no contents', practice({ items: [{ mlo: { id: 'mlo-1' }, contents: [] }, null] })],
  ])('gives no entries for %s', (_case, record) => {
    expect(parsePracticeResponse(record)).toEqual([]);
  });
});

describe('MloQuestionWithScore', () => {
  it('reports a question without submissions as not attended, with no time, type or score', () => {
    // The score has to be null here, since toEqual tells null from undefined, while an undefined
    // type would also match a missing one.
    expect(toMloQuestionWithScore({ questionId: 'q1', questionCode: 'Q-1' })).toEqual({
      id: 'q1',
      code: 'Q-1',
      timeSpent: 0,
      hintsUsed: false,
      isAttended: false,
      type: undefined,
      maxScore: 1,
      score: null,
      attempts: [],
    });
  });

  it("adds up the tries' time, counts any hint, and takes the type and score of the first try", () => {
    // The two tries differ in each field, so the result shows which are combined and which come
    // from the first: 1.5 + 2.25 gives 3.75, one hint of two gives true, and the first score of 0
    // stands although the second try scored 1.
    const item: AssessmentObjectItem = {
      questionId: 'q2',
      questionCode: 'Q-2',
      submissions: [
        { timeSpent: 1.5, hintUsed: false, timestamp: 1000, result: { score: 0, validResponse: { type: 'mcq' } } },
        { timeSpent: 2.25, hintUsed: true, timestamp: 2000, result: { score: 1, validResponse: { type: 'other' } } },
      ],
    };

    expect(toMloQuestionWithScore(item)).toEqual({
      id: 'q2',
      code: 'Q-2',
      timeSpent: 3.75,
      hintsUsed: true,
      isAttended: true,
      type: 'mcq',
      maxScore: 1,
      score: 0,
      attempts: [
        { score: 0, hintsUsed: false, timeSpent: 1.5, timestamp: 1000 },
        { score: 1, hintsUsed: true, timeSpent: 2.25, timestamp: 2000 },
      ],
    });
  });

  it("builds the start and the completion from the page's question set and record", () => {
    const activeTEQ = { uuid: 'c-1', status: 'OPEN', mlo: { id: 'mlo-1' } };
    // The submission of q2 is an empty object, yet q2 counts as attended, because only the number
    // of submissions decides that.
    const record = { id: 'assessment-7', items: [{ questionId: 'q1' }, { questionId: 'q2', submissions: [{}] }] };

    expect(practiceStarted(record, activeTEQ, 'practice-1')).toEqual({
      contentId: 'c-1',
      learningObjectiveId: 'mlo-1',
      assessmentId: 'assessment-7',
      practiceId: 'practice-1',
    });
    const completion = practiceCompleted(record, activeTEQ, 'practice-1');
    expect(completion).toMatchObject({ contentId: 'c-1', learningObjectiveId: 'mlo-1', practiceId: 'practice-1' });
    expect(completion.mloQuestionsWithScore.map(({ id, isAttended }) => [id, isAttended])).toEqual([
      ['q1', false],
      ['q2', true],
    ]);
  });
});

describe('the answer-count keys', () => {
  // Zero, null and undefined share the key of eleven and more, so that text must read well for
  // them too.
  it.each([
    [1, 'practice.answer.1', '1 Answer'],
    [2, 'practice.answer.2', '2 Answers'],
    [3, 'practice.answer.3-10', '3 Answers'],
    [10, 'practice.answer.3-10', '10 Answers'],
    [11, 'practice.answer.11+', '11 Answers'],
    [0, 'practice.answer.11+', '0 Answers'],
    [null, 'practice.answer.11+', ' Answers'],
    [undefined, 'practice.answer.11+', ' Answers'],
  ])('counts %p answers with %s', (count, key, text) => {
    expect(answerCountKey(count)).toBe(key);
    // A missing count is formatted as an empty string, which is why the expected text for null and
    // undefined begins with a space.
    expect(translateFormat(answerCountKey(count), count ?? '')).toBe(text);
  });
});

describe('practiceParams', () => {
  it("hands the page the record as the client returned it, typenames kept, with the set's assessment id last", () => {
    const record = practice();
    const params = practiceParams(record, 'assessment-c-1');
    expect(params).toEqual({ ...record, assessmentId: 'assessment-c-1' });
    // Spreading the record first and then adding a new key puts that key at the end, and toEqual
    // alone would not notice a change of order.
    expect(Object.keys(params).at(-1)).toBe('assessmentId');
    expect(params.items?.[0]?.__typename).toBe('PracticeItem');
    // The record the screen holds is left as it is.
    expect(record).not.toHaveProperty('assessmentId');
  });

  it('replaces an assessment id the record already has, in its place', () => {
    const record = { id: 'practice-1', assessmentId: 'old', status: 'OPEN' } as PracticeRecord;
    // Comparing entries rather than objects makes the order count: overwriting a key that the
    // spread already placed changes its value but keeps its position.
    expect(Object.entries(practiceParams(record, 'new'))).toEqual([
      ['id', 'practice-1'],
      ['assessmentId', 'new'],
      ['status', 'OPEN'],
    ]);
  });
});

describe('findResultEntry', () => {
  it("finds the shown question set among the objective's practices, by the first entry of each", () => {
    const other = practice({ id: 'practice-0', items: [{ contents: [content('c-0')] }] });
    const empty = practice({ id: 'practice-e', items: [] });
    const updated = practice({ score: 100, stars: 1 });

    // The practice without items gives no entry and is passed over, the next one's first entry is
    // c-0, and the third matches c-1 with its practice's score of 100.
    expect(findResultEntry([empty, other, updated], 'c-1')).toMatchObject({ id: 'c-1', score: 100 });
    // Only the first entry of a practice counts.
    expect(findResultEntry([updated], 'c-2')).toBeUndefined();
    // A list that is undefined is searched as an empty one, so the answer is undefined and nothing
    // throws.
    expect(findResultEntry(undefined, 'c-1')).toBeUndefined();
  });
});
