import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';

import { ASSESSMENT_RESULTS_PATH } from '../assessmentResults';
import { CHOICE_BUTTONS, EXPIRE_SESSION_BUTTON, PAGE_HELPERS_SCRIPT, RECORD_KEY_LITERALS } from './questionPage';
import { pageShell } from './shell';

export interface AssessmentQuestion {
  id: string;
  code: string;
  text: string;
  choices: readonly string[];
  /** The position of the right choice. */
  answer: number;
}

/** The assessment page's questions, the same for every assessment item. */
export const ASSESSMENT_QUESTIONS: readonly AssessmentQuestion[] = [
  { id: 'question-1', code: 'Q1', text: 'What is 7 × 8?', choices: ['54', '56', '64'], answer: 1 },
  { id: 'question-2', code: 'Q2', text: 'Which fraction is equal to 1/2?', choices: ['2/3', '3/4', '4/8'], answer: 2 },
  { id: 'question-3', code: 'Q3', text: 'How many sides does a hexagon have?', choices: ['6', '5', '8'], answer: 0 },
];

/** The page's own local-storage key of an attempt's answers: this prefix, the student's subject and the experience. */
export const ASSESSMENT_PROGRESS_PREFIX = 'kivo_dev_assessment:';

const { KIVO_USER, ASSESSMENT_PARAMS } = RECORD_KEY_LITERALS;

/**
 * The assessment page (content type ASSESSMENT): three multiple-choice questions for the attempt that
 * "assessment_params" names. The app's footer drives it with the window events SEND_NEXT and SEND_PREVIOUS.
 *
 * - Once its records are there it posts ATTEMPT_LAUNCHED {assessmentId} for a new attempt, or ATTEMPT_RESUMED
 *   {assessmentId} for one it has answers of (kept in its own local storage) or one to review, then BUTTON_STATE.
 * - Choosing an answer posts BUTTON_STATE with isValidInteraction and isNextButtonEnabled true.
 * - SEND_NEXT submits the chosen answer (ANSWER_SUBMITTED {items: [{questionId, submissions}]}, then BUTTON_STATE
 *   with the question completed) or, on an answered question, moves to the next one (BUTTON_STATE). After the last
 *   answer the assessment record is COMPLETED: BUTTON_STATE, the result posted to the content host (which scores
 *   the attempt's finish), then ATTEMPT_FINISHED with the record.
 * - SEND_PREVIOUS moves back (BUTTON_STATE); an answered question keeps its answer.
 * - In review (config.isAttemptCompleted) it only moves between the questions, in mode "review".
 * - "Expire my session" posts ON_ERROR {status: 401}.
 * Every BUTTON_STATE carries the assessment record ({id, status, items}), the flags and the mode.
 */
export function assessmentPage(): string {
  return pageShell({
    title: 'Kivo assessment',
    body: `
<h1>Quick check</h1>
<p id="assessment-status" role="status">Loading…</p>
<p id="question-progress"></p>
<h2 id="question-text"></h2>
${CHOICE_BUTTONS}
<p id="answer-feedback"></p>
<dl>
  <dt>Content</dt><dd id="content-id">–</dd>
  <dt>Experience</dt><dd id="experience-id">–</dd>
  <dt>Assessment</dt><dd id="assessment-id">–</dd>
  <dt>Mode</dt><dd id="assessment-mode">–</dd>
</dl>
<p>Choose an answer, then press the app's next button to check it and go on.</p>
${EXPIRE_SESSION_BUTTON}`,
    script: `
(function () {${PAGE_HELPERS_SCRIPT}
  var QUESTIONS = ${jsonLiteral(ASSESSMENT_QUESTIONS)};
  var RESULTS_PATH = ${jsonLiteral(ASSESSMENT_RESULTS_PATH)};
  var PROGRESS_PREFIX = ${jsonLiteral(ASSESSMENT_PROGRESS_PREFIX)};
  var LAST = QUESTIONS.length - 1;
  var ready = false;
  var page = { index: 0, picked: null, answers: [], review: false, completed: false, finishing: false, shownAt: Date.now() };
  var attempt = { assessmentId: '', experienceId: '', token: '', progressKey: null, mode: '' };

  function readProgress() { return readStored(attempt.progressKey); }
  function saveProgress() { store(attempt.progressKey, { answers: page.answers, completed: page.completed }); }
  function item(index) { return questionItem(QUESTIONS, page.answers, index); }
  function record() { return assessmentRecord(attempt.assessmentId, page.completed, QUESTIONS, page.answers); }
  function buttonState() {
    var answered = !!page.answers[page.index];
    var valid = answered || page.picked !== null;
    post(EVENTS.BUTTON_STATE, {
      currentQuestionId: QUESTIONS[page.index].id,
      isFirstQuestion: page.index === 0,
      isLastQuestion: page.index === LAST,
      mode: attempt.mode,
      assessmentObject: record(),
      assessmentId: attempt.assessmentId,
      isNextButtonEnabled: page.review ? page.index < LAST : valid,
      isPrevButtonEnabled: page.index > 0,
      isCurrentQuestionCompleted: answered,
      isLoading: false,
      isValidInteraction: valid,
      isLastQuestionCompleted: !!page.answers[LAST]
    });
  }

  function render() {
    var answer = page.answers[page.index];
    renderQuestion(QUESTIONS, page.index, page.picked, answer, !!answer || page.review, page.review || !!answer);
    showFeedback(QUESTIONS[page.index], answer);
    show('assessment-status', page.completed ? (page.review ? 'Review' : 'Completed') : 'In progress');
  }

  function pick(position) {
    if (!ready || page.review || page.answers[page.index]) return;
    page.picked = position;
    render();
    buttonState();
  }

  // Sends the attempt's result to the content host first, so that the app's finish finds it there.
  function finish() {
    if (page.finishing) return;
    page.finishing = true;
    var correct = page.answers.filter(function (answer) { return answer && answer.correct; }).length;
    postResults(RESULTS_PATH, attempt.token, {
      experienceId: attempt.experienceId,
      assessmentId: attempt.assessmentId,
      correct: correct,
      total: QUESTIONS.length
    }, function () { post(EVENTS.ATTEMPT_FINISHED, record()); });
  }

  function submitAnswer() {
    var question = QUESTIONS[page.index];
    var answer = {
      choice: page.picked,
      correct: page.picked === question.answer,
      timeSpent: Math.max(0, Math.round((Date.now() - page.shownAt) / 1000)),
      timestamp: new Date().toISOString()
    };
    page.answers[page.index] = answer;
    page.picked = null;
    page.completed = QUESTIONS.every(function (q, index) { return !!page.answers[index]; });
    saveProgress();
    render();
    post(EVENTS.ANSWER_SUBMITTED, { items: [item(page.index)] });
    buttonState();
    if (page.completed) finish();
  }

  function moveTo(index) {
    page.index = index;
    page.picked = null;
    page.shownAt = Date.now();
    render();
    buttonState();
  }

  kivoPage.onWindowEvent(NEXT, function () {
    if (!ready) return;
    if (page.review || page.answers[page.index]) {
      if (page.index < LAST) moveTo(page.index + 1);
    } else if (page.picked !== null) {
      submitAnswer();
    }
  });
  kivoPage.onWindowEvent(PREVIOUS, function () {
    if (ready && page.index > 0) moveTo(page.index - 1);
  });
  QUESTIONS[0].choices.forEach(function (choice, position) {
    byId('choice-' + position).addEventListener('click', function () { pick(position); });
  });
  wireExpireSession();

  kivoPage.records([${KIVO_USER}, ${ASSESSMENT_PARAMS}]).then(function (records) {
    var params = records[${ASSESSMENT_PARAMS}] || {};
    var user = params.user || {};
    var crumb = params.currentCrumb || {};
    var config = params.config || {};
    var kivoUser = records[${KIVO_USER}] || {};
    attempt.token = accessToken(kivoUser);
    attempt.experienceId = user.experienceId || '';
    attempt.assessmentId = 'assessment-' + (attempt.experienceId || crumb.contentUuid || 'local');
    attempt.progressKey = attempt.experienceId ? PROGRESS_PREFIX + subjectOf(attempt.token) + ':' + attempt.experienceId : null;
    page.review = config.isAttemptCompleted === true;
    attempt.mode = page.review ? 'review' : crumb.lessonTypeCode === 'SA' ? 'sa' : 'assessment';
    show('content-id', crumb.contentUuid);
    show('experience-id', attempt.experienceId);
    show('assessment-id', attempt.assessmentId);
    show('assessment-mode', attempt.mode);

    var saved = readProgress();
    page.answers = (saved && saved.answers) || [];
    page.completed = page.review || !!(saved && saved.completed);
    if (page.review || saved) {
      post(EVENTS.ATTEMPT_RESUMED, { assessmentId: attempt.assessmentId });
    } else {
      saveProgress();
      post(EVENTS.ATTEMPT_LAUNCHED, { assessmentId: attempt.assessmentId });
    }
    ready = true;
    moveTo(page.review ? 0 : firstOpen(page.answers, LAST));
    // An attempt answered to the end whose finish the app may not have had: report it again.
    if (page.completed && !page.review) finish();
  });
})();`,
  });
}
