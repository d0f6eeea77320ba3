import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';

import { INTERIM_RESULTS_PATH } from '../interimCheckpoint';
import { CHOICE_BUTTONS, EXPIRE_SESSION_BUTTON, PAGE_HELPERS_SCRIPT, RECORD_KEY_LITERALS } from './questionPage';
import { pageShell } from './shell';

/** The page's own local-storage key of an attempt: this prefix, the student's subject and the checkpoint id. */
export const INTERIM_PROGRESS_PREFIX = 'kivo_dev_interim:';

/** The mode the page reports in every BUTTON_STATE. */
export const INTERIM_MODE = 'interim-test';

const { KIVO_USER, ASSESSMENT_PARAMS } = RECORD_KEY_LITERALS;

/**
 * The interim checkpoint page (content type INTERIM_CHECKPOINT): multiple-choice questions about the lessons
 * the checkpoint tests, without answer feedback. The app's footer drives it with SEND_NEXT only.
 *
 * - Once its records are there it loads its checkpoint from the loader path of "assessment_params"
 *   (currentCrumb.location) with the student's token. A refusal is shown and posted as ON_ERROR {status, code,
 *   message} (code ERR_BAD_REQUEST for a 4xx answer, ERR_BAD_RESPONSE for a 5xx one, ERR_NETWORK without an
 *   answer); a checkpoint other than currentCrumb.contentUuid is shown and nothing is posted.
 * - Then ATTEMPT_LAUNCHED {assessmentId, questionLessonMapping: [{questionId, questionCode, lessonId}]} for a new
 *   attempt, or ATTEMPT_RESUMED {assessmentId} for one it holds answers of (its own local storage; only while
 *   the record names a learning session, so a checkpoint the server has not started always begins anew), then
 *   BUTTON_STATE of the first question not answered.
 * - Choosing an answer posts BUTTON_STATE with isValidInteraction and isNextButtonEnabled true.
 * - SEND_NEXT with an answer chosen posts ANSWER_SUBMITTED {items: [{questionId, questionCode, submissions}]}
 *   (timeSpent in seconds, to a tenth) and moves on: BUTTON_STATE of the next question. After the last answer
 *   the record is COMPLETED: BUTTON_STATE, the answers posted to the content host, then ATTEMPT_FINISHED with the
 *   record. SEND_NEXT without a choice, and SEND_PREVIOUS, do nothing.
 * - "Expire my session" posts ON_ERROR {status: 401}.
 * Every BUTTON_STATE carries the assessment record ({id, status, items}), the flags and the mode "interim-test".
 */
export function interimCheckpointPage(): string {
  return pageShell({
    title: 'Kivo interim checkpoint',
    body: `
<h1 id="checkpoint-title">Checkpoint</h1>
<p id="checkpoint-status" role="status">Loading…</p>
<p id="question-progress"></p>
<p id="question-lesson"></p>
<h2 id="question-text"></h2>
${CHOICE_BUTTONS}
<dl>
  <dt>Checkpoint</dt><dd id="checkpoint-id">–</dd>
  <dt>Assessment</dt><dd id="assessment-id">–</dd>
  <dt>Learning session</dt><dd id="learning-session-id">–</dd>
  <dt>Loader</dt><dd id="loader-path">–</dd>
</dl>
<p>Choose an answer, then press the app's next button. Answers are checked at the end.</p>
${EXPIRE_SESSION_BUTTON}`,
    script: `
(function () {${PAGE_HELPERS_SCRIPT}
  var RESULTS_PATH = ${jsonLiteral(INTERIM_RESULTS_PATH)};
  var PROGRESS_PREFIX = ${jsonLiteral(INTERIM_PROGRESS_PREFIX)};
  var MODE = ${jsonLiteral(INTERIM_MODE)};
  var questions = [];
  var ready = false;
  var page = { index: 0, picked: null, answers: [], completed: false, finishing: false, shownAt: Date.now() };
  var attempt = { checkpointId: '', assessmentId: '', token: '', learningSessionId: '', progressKey: null };

  function saveProgress() {
    store(attempt.progressKey, { assessmentId: attempt.assessmentId, answers: page.answers, completed: page.completed });
  }
  function readProgress() { return readStored(attempt.progressKey); }
  function item(index) { return questionItem(questions, page.answers, index); }
  function record() { return assessmentRecord(attempt.assessmentId, page.completed, questions, page.answers); }
  function buttonState() {
    var last = questions.length - 1;
    var answered = !!page.answers[page.index];
    post(EVENTS.BUTTON_STATE, {
      currentQuestionId: questions[page.index].id,
      isFirstQuestion: page.index === 0,
      isLastQuestion: page.index === last,
      mode: MODE,
      assessmentObject: record(),
      assessmentId: attempt.assessmentId,
      isNextButtonEnabled: !answered && page.picked !== null,
      isPrevButtonEnabled: false,
      isCurrentQuestionCompleted: answered,
      isLoading: false,
      isValidInteraction: answered || page.picked !== null,
      isLastQuestionCompleted: !!page.answers[last]
    });
  }
  function render() {
    var answer = page.answers[page.index];
    renderQuestion(questions, page.index, page.picked, answer, false, !!answer);
    show('question-lesson', 'About: ' + questions[page.index].lessonTitle);
    show('checkpoint-status', page.completed ? 'Completed' : 'In progress');
  }
  function pick(position) {
    if (!ready || page.answers[page.index]) return;
    page.picked = position;
    render();
    buttonState();
  }

  // The answers go to the content host first, so that the app's finish finds them there.
  function finish() {
    if (page.finishing) return;
    page.finishing = true;
    postResults(RESULTS_PATH, attempt.token, {
      checkpointId: attempt.checkpointId,
      assessmentId: attempt.assessmentId,
      answers: questions.map(function (question, index) {
        return { questionId: question.id, lessonId: question.lessonId, correct: !!(page.answers[index] && page.answers[index].correct) };
      })
    }, function () { post(EVENTS.ATTEMPT_FINISHED, record()); });
  }
  function submitAnswer() {
    var question = questions[page.index];
    page.answers[page.index] = {
      choice: page.picked,
      correct: page.picked === question.answer,
      timeSpent: tenthsSince(page.shownAt),
      timestamp: new Date().toISOString()
    };
    page.picked = null;
    page.completed = questions.every(function (q, index) { return !!page.answers[index]; });
    saveProgress();
    post(EVENTS.ANSWER_SUBMITTED, { items: [item(page.index)] });
    if (page.completed) {
      render();
      buttonState();
      finish();
    } else {
      moveTo(page.index + 1);
    }
  }
  function moveTo(index) {
    page.index = index;
    page.picked = null;
    page.shownAt = Date.now();
    render();
    buttonState();
  }

  function fail(status, message) {
    var code = !status ? 'ERR_NETWORK' : status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    show('checkpoint-status', 'Could not load the checkpoint: ' + message);
    post(EVENTS.ON_ERROR, status ? { status: status, code: code, message: message } : { code: code, message: message });
  }

  function begin(loaded, crumb) {
    var checkpoint = loaded.checkpoint || {};
    if (checkpoint.id !== crumb.contentUuid) {
      show('checkpoint-status', 'The loader path names checkpoint ' + checkpoint.id + ', not ' + crumb.contentUuid + '.');
      return;
    }
    var titles = {};
    (loaded.lessons || []).forEach(function (lesson) { titles[lesson.id] = lesson.title; });
    questions = (loaded.questions || []).map(function (question) {
      return Object.assign({}, question, { lessonTitle: titles[question.lessonId] || question.lessonId });
    });
    if (questions.length === 0) {
      show('checkpoint-status', 'This checkpoint has no questions.');
      return;
    }
    attempt.checkpointId = checkpoint.id;
    attempt.progressKey = PROGRESS_PREFIX + subjectOf(attempt.token) + ':' + checkpoint.id;
    show('checkpoint-title', checkpoint.title);
    show('checkpoint-id', checkpoint.id);

    // Only a checkpoint the server has under way (it has a learning session) can have an attempt to resume.
    var saved = attempt.learningSessionId ? readProgress() : null;
    if (saved && saved.assessmentId) {
      attempt.assessmentId = saved.assessmentId;
      page.answers = saved.answers || [];
      page.completed = !!saved.completed;
      show('assessment-id', attempt.assessmentId);
      post(EVENTS.ATTEMPT_RESUMED, { assessmentId: attempt.assessmentId });
    } else {
      attempt.assessmentId = 'interim-' + checkpoint.id + '-' + Date.now().toString(36);
      saveProgress();
      show('assessment-id', attempt.assessmentId);
      post(EVENTS.ATTEMPT_LAUNCHED, {
        assessmentId: attempt.assessmentId,
        questionLessonMapping: questions.map(function (question) {
          return { questionId: question.id, questionCode: question.code, lessonId: question.lessonId };
        })
      });
    }
    ready = true;
    moveTo(firstOpen(page.answers, questions.length - 1));
    // An attempt answered to the end whose finish the app may not have had: report it again.
    if (page.completed) finish();
  }

  kivoPage.onWindowEvent(NEXT, function () {
    if (ready && !page.completed && page.picked !== null && !page.answers[page.index]) submitAnswer();
  });
  [0, 1, 2].forEach(function (position) {
    byId('choice-' + position).addEventListener('click', function () { pick(position); });
  });
  wireExpireSession();

  kivoPage.records([${KIVO_USER}, ${ASSESSMENT_PARAMS}]).then(function (records) {
    var params = records[${ASSESSMENT_PARAMS}] || {};
    var crumb = params.currentCrumb || {};
    var user = params.user || {};
    var kivoUser = records[${KIVO_USER}] || {};
    attempt.token = accessToken(kivoUser);
    attempt.learningSessionId = user.learningSessionId || '';
    show('learning-session-id', attempt.learningSessionId);
    show('loader-path', crumb.location);
    if (!crumb.location || crumb.lessonTypeCode !== 'INTERIM_CHECKPOINT') {
      show('checkpoint-status', 'The app gave no interim checkpoint to load.');
      return;
    }
    var answered;
    try {
      answered = fetch(new URL(crumb.location, location.href).href, {
        headers: { accept: 'application/json', authorization: 'Bearer ' + attempt.token }
      });
    } catch (e) {
      answered = Promise.reject(e);
    }
    answered.then(function (response) {
      var read;
      try { read = Promise.resolve(response.json()); } catch (e) { read = Promise.reject(e); }
      return read.then(function (body) {
        if (!response.ok) fail(response.status, (body && body.error) || 'HTTP ' + response.status);
        else begin(body || {}, crumb);
      }, function () { fail(response.status || 0, 'the answer is not JSON'); });
    }, function (error) {
      fail(0, String((error && error.message) || error));
    });
  });
})();`,
  });
}
