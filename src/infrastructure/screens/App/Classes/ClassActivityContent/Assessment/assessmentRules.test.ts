/*
 * Checks, with plain values and no rendering, the rules that decide what the assessment screen
 * shows and sends. The groups follow the data: a submitted answer becomes a verdict, then a streak
 * and a feedback text; a BUTTON_STATE payload is merged into the question state that the next and
 * previous buttons read; a lesson item is parsed, its view and attempt are chosen, and the loader
 * record is filled from it. Small builders supply complete objects, so a case spells out only the
 * fields it depends on.
 */
import { AttemptStatus } from '@/model/activities/enums';
import type { BreadcrumbComponent } from '@/store/slices/classActivity';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import { ContentType } from '@/usecase/activities/model';
import { LESSON_TERM, lessonActivityItem, lessonClass, lessonParams } from '@test/fixtures/lesson';

import {
  chooseAssessmentView,
  chooseExperienceId,
  enableNextButton,
  enablePreviousButton,
  generateAssessmentLoaderVariables,
  getCurrentAttemptItem,
  getCurrentStreak,
  INITIAL_QUESTION_STATE,
  isAttemptCompleted,
  isCurrentQuestionCorrect,
  mergeButtonState,
  parseAssessmentSubmissionData,
  parseBreadcrumbData,
  progressStreak,
  type PageQuestionState,
} from './assessmentRules';

/**
 * The overrides are spread last, so they win over the defaults. Status, attempts and the attempt
 * counts stay absent unless a case gives them, which the case about zeros and false relies on.
 */
const item = (fields: Partial<BreadcrumbComponent> = {}): BreadcrumbComponent => ({
  contentId: 'quiz-1',
  title: 'Quiz',
  type: ContentType.ASSESSMENT,
  ...fields,
});

describe('answer feedback', () => {
  it('follows the streak over R,R,R,R,R,W,R: once, twice, thrice, fourth, fourth, wrong, once again', () => {
    const answers = [true, true, true, true, true, false, true];
    let streak = 0;
    // The callback carries the running streak from one answer to the next, so the order matters.
    // The streak is updated before the name is looked up, because the lookup expects a count that
    // already includes this answer: the first right answer turns 0 into 1 and gives correct_once.
    const names = answers.map((right) => {
      streak = getCurrentStreak(streak, right);
      return progressStreak(streak, right, false).name;
    });
    // The fifth right answer in a row repeats the fourth's name, and the wrong one ends the run.
    expect(names).toEqual([
      'correct_once',
      'correct_twice',
      'correct_thrice',
      'correct_fourth',
      'correct_fourth',
      'wrong_answer_message',
      'correct_once',
    ]);
    // Six of the seven answers are right, but only the one after the wrong answer still counts.
    expect(streak).toBe(1);
  });

  // Being on the last question replaces the streak's text for a right answer, at streak 5 as at 1,
  // but a wrong answer keeps its own text.
  it.each([
    ['right, streak 1', 1, true, 'last_question_message'],
    ['right, streak 5', 5, true, 'last_question_message'],
    ['wrong', 0, false, 'wrong_answer_message'],
  ])('on the last question, an answer %s gives %s', (_case, streak, right, name) => {
    expect(progressStreak(streak, right, true)).toEqual({
      name,
      title: `question_feedback.${name}.title`,
      message: `question_feedback.${name}.message`,
    });
  });

  // q1 and q2 hold the same two results in opposite order, which tells reading the last submission
  // apart from reading the first or accepting any right one. q3 and q4 cover an empty list and a
  // submission that lacks a result.
  const submitted = {
    items: [
      { questionId: 'q1', submissions: [{ result: { correct: false } }, { result: { correct: true } }] },
      { questionId: 'q2', submissions: [{ result: { correct: true } }, { result: { correct: false } }] },
      { questionId: 'q3', submissions: [] },
      { questionId: 'q4', submissions: [{ timeSpent: 3 }] },
    ],
  };

  it.each([
    ['its last submission is right', 'q1', true],
    ['its last submission is wrong, though an earlier one was right', 'q2', false],
    ['it has no submission', 'q3', false],
    ['its submission has no result', 'q4', false],
    ['it is not in the answer', 'q9', false],
  ])('the current question counts as right only when %s', (_case, questionId, right) => {
    expect(isCurrentQuestionCorrect(parseAssessmentSubmissionData(submitted), questionId)).toBe(right);
  });

  it('reads an answer without a payload as no answer', () => {
    expect(parseAssessmentSubmissionData(undefined)).toEqual([]);
    expect(isCurrentQuestionCorrect(parseAssessmentSubmissionData({}), '')).toBe(false);
  });
});

describe('the page question state', () => {
  // Fields a case leaves out come from the initial state, so changing that constant can change the
  // button results expected below.
  const state = (fields: Partial<PageQuestionState>): PageQuestionState => ({ ...INITIAL_QUESTION_STATE, ...fields });

  it('takes only the fields a BUTTON_STATE sent and keeps the others', () => {
    const before = state({ currentQuestionId: 'q1', mode: 'sa', isValidInteraction: true, assessmentId: 'a-1' });
    const after = mergeButtonState(before, { currentQuestionId: 'q2', isFirstQuestion: false, somethingElse: 'x' });
    // The next flag is the exception to keeping unsent fields: the payload does not mention it,
    // yet it ends up true, because an absent flag counts as enabled.
    expect(after).toEqual({ ...before, currentQuestionId: 'q2', isFirstQuestion: false, isNextButtonEnabled: true });
    expect(after).not.toHaveProperty('somethingElse');
  });

  it.each([
    ['absent', {}, true],
    ['true', { isNextButtonEnabled: true }, true],
    ['false', { isNextButtonEnabled: false }, false],
    ['false on the last question', { isNextButtonEnabled: false, isLastQuestion: true }, true],
  ])('enables next as far as the page goes when its flag is %s', (_case, payload, enabled) => {
    // The state starts with the opposite flag, so a merge that merely kept the old value would
    // fail every row. For the absent flag it starts false and must become true.
    expect(mergeButtonState(state({ isNextButtonEnabled: !enabled }), payload).isNextButtonEnabled).toBe(enabled);
  });

  // Rows that spread this first can then switch one condition off, as the row with the disabled
  // page flag does.
  const ready = { isNextButtonEnabled: true, isValidInteraction: true };

  // Review ignores loading and the page's flag and stops at the last question. Without a mode, a
  // completed question can stand in for a valid interaction; in sa and interim-test it cannot.
  // Interim-test also closes next once the last question is completed.
  it.each<[string, Partial<PageQuestionState>, boolean]>([
    ['review, not the last question, whatever the flags', { mode: 'review', isLoading: true, isNextButtonEnabled: false }, true],
    ['review, the last question', { mode: 'review', isLastQuestion: true, ...ready }, false],
    ['an answered question', ready, true],
    ['a completed question without a valid interaction', { isNextButtonEnabled: true, isCurrentQuestionCompleted: true }, true],
    ['an unanswered question', { isNextButtonEnabled: true }, false],
    ['while the page loads', { ...ready, isLoading: true }, false],
    ['when the page disabled next', { ...ready, isNextButtonEnabled: false }, false],
    ['sa, completed but without a valid interaction', { mode: 'sa', isNextButtonEnabled: true, isCurrentQuestionCompleted: true }, false],
    ['sa, a valid interaction', { mode: 'sa', ...ready }, true],
    ['interim-test, valid, even with the page flag off', { mode: 'interim-test', isValidInteraction: true }, true],
    ['interim-test, last question completed', { mode: 'interim-test', isValidInteraction: true, isLastQuestionCompleted: true }, false],
    ['interim-test, completed only', { mode: 'interim-test', isCurrentQuestionCompleted: true }, false],
  ])('next: %s', (_case, fields, enabled) => {
    expect(enableNextButton(state(fields))).toBe(enabled);
  });

  // Previous follows the question's position, not the page's flag: flag off on a later question
  // still enables it, flag on at the first does not. Loading blocks it outside review.
  it.each<[string, Partial<PageQuestionState>, boolean]>([
    ['review, not the first question, while loading', { mode: 'review', isLoading: true }, true],
    ['review, the first question', { mode: 'review', isFirstQuestion: true }, false],
    ['a later question, the page flag off', { isPrevButtonEnabled: false }, true],
    ['the first question, the page flag on', { isFirstQuestion: true, isPrevButtonEnabled: true }, false],
    ['while the page loads', { isLoading: true }, false],
  ])('previous: %s', (_case, fields, enabled) => {
    expect(enablePreviousButton(state(fields))).toBe(enabled);
  });
});

describe('the assessment item', () => {
  // The second column is the expected view, placed there so the title can print it. A missing item
  // outranks a chosen attempt, and a chosen attempt outranks FINISHED. An unstarted item moves
  // from empty to page once an experience id exists, but FINISHED with zero attempts stays empty
  // despite having one.
  it.each<[string, string, BreadcrumbComponent | undefined, boolean, string | undefined]>([
    ['no item for the card', 'empty', undefined, false, 'exp-1'],
    ['no item, even with an attempt chosen', 'empty', undefined, true, 'exp-1'],
    ['NOT_STARTED before its start', 'empty', item({ status: BreadCrumbStatus.NOT_STARTED, totalAttempts: 0 }), false, undefined],
    ['NOT_STARTED once started', 'page', item({ status: BreadCrumbStatus.NOT_STARTED, totalAttempts: 0 }), false, 'exp-1'],
    ['a first attempt under way', 'page', item({ status: BreadCrumbStatus.STARTED, totalAttempts: 1 }), false, 'exp-1'],
    ['FINISHED', 'list', item({ status: BreadCrumbStatus.FINISHED, totalAttempts: 1 }), false, 'exp-1'],
    ['two attempts', 'list', item({ status: BreadCrumbStatus.STARTED, totalAttempts: 2 }), false, 'exp-1'],
    ['an attempt chosen in the list', 'page', item({ status: BreadCrumbStatus.FINISHED, totalAttempts: 3 }), true, undefined],
    ['FINISHED without attempts', 'empty', item({ status: BreadCrumbStatus.FINISHED, totalAttempts: 0 }), false, 'exp-1'],
  ])('%s shows the %s view', (_case, view, entry, chosen, experienceId) => {
    expect(chooseAssessmentView(entry, chosen, experienceId)).toBe(view);
  });

  it('resumes the first started attempt', () => {
    const attempts = [
      { attempt: 1, status: AttemptStatus.finished, experienceId: 'exp-1' },
      { attempt: 2, status: AttemptStatus.start, experienceId: 'exp-2' },
      { attempt: 3, status: AttemptStatus.start, experienceId: 'exp-3' },
    ];
    // Two attempts are started, so this fixes the choice on the earlier in list order. toBe also
    // demands the same object, not a copy.
    expect(getCurrentAttemptItem(item({ attempts }))).toBe(attempts[1]);
    expect(getCurrentAttemptItem(item({ attempts: [attempts[0]!] }))).toBeUndefined();
    expect(getCurrentAttemptItem(undefined)).toBeUndefined();
  });

  it.each([
    ['the attempt has one', { experienceId: 'exp-attempt' }, 'exp-attempt'],
    ['the attempt has none', { experienceId: null }, 'exp-active'],
    ['no attempt is chosen', undefined, 'exp-active'],
  ])("plays the chosen attempt's experience when %s, else the active content's", (_case, attempt, expected) => {
    expect(chooseExperienceId(attempt, 'exp-active')).toBe(expected);
  });

  it("calls the attempt completed by its own status, else by the item's count", () => {
    // Three attempts out of three make the item completed, while one out of three leaves it open.
    const done = parseBreadcrumbData(item({ totalAttempts: 3, maxAttempts: 3 }));
    const open = parseBreadcrumbData(item({ totalAttempts: 1, maxAttempts: 3 }));
    // Here and in the next check the attempt's status contradicts the item's count, so only the
    // status can explain the result.
    expect(isAttemptCompleted({ status: AttemptStatus.finished }, open)).toBe(true);
    expect(isAttemptCompleted({ status: AttemptStatus.start }, done)).toBe(false);
    expect(isAttemptCompleted(undefined, done)).toBe(true);
    expect(isAttemptCompleted(undefined, open)).toBe(false);
  });

  it('reads an item without scores, stars or hints as zeros and false', () => {
    // With neither an attempt count nor a maximum, the item reads as completed, unlike the other
    // flags, which fall back to false.
    expect(parseBreadcrumbData(item({ abbreviation: 'AC', locationUrl: '/quiz' }))).toEqual({
      maxStars: 0,
      stars: 0,
      score: 0,
      id: 'quiz-1',
      attempts: undefined,
      lessonTypeCode: 'AC',
      location: '/quiz',
      isCompleted: true,
      showHints: false,
      showSAQuestions: false,
    });
  });

  it('fills "assessment_params" from the lesson, the class, the term and the item', () => {
    // The list's year and academic year differ from the class's: the class's are the ones sent.
    const lesson = lessonParams({ academicYearId: 'ay-lesson' });
    const classInfo = lessonClass({ material: { year: 2026 } });
    const activityItem = lessonActivityItem();
    const breadcrumb = parseBreadcrumbData(
      item({ abbreviation: 'AC', locationUrl: '/quiz', questionAttempts: { hints: true } }),
    );

    const record = generateAssessmentLoaderVariables({
      breadcrumb,
      experienceId: 'exp-1',
      learningSession: 'session-1',
      activityParams: { currentTerm: LESSON_TERM, activityItem },
      lesson,
      classInfo,
      isAttemptCompleted: false,
      showAllATTQuestions: true,
    });

    // The parsed item's stars and score stay out of the record, and showAllATTQuestions arrives as
    // showExperienceContent. Values not set in this case, such as the student id and the grade,
    // come from the shared lesson fixtures, so editing those can break this expectation.
    expect(record).toEqual({
      user: {
        userUuid: 'student-1',
        subjectCategory: 'Math',
        academicYearId: 'ay-class',
        termOrder: 2,
        k12Grade: 7,
        academicYear: 2026,
        learningObjectiveInfoType: activityItem.type,
        learningObjectiveInfoUuid: 'lesson-7',
        learningSessionId: 'session-1',
        experienceId: 'exp-1',
      },
      currentCrumb: { contentUuid: 'quiz-1', lessonTypeCode: 'AC', location: '/quiz' },
      config: { isAttemptCompleted: false, showHints: true, showSAQuestions: false, showExperienceContent: true },
    });
  });
});
