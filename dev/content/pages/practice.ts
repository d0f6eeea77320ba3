import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';
import { MobileContentType } from '@/services/contentHost/pageProtocol';

import { PRACTICE_QUESTIONS } from '../../seed/practices';
import { CHOICE_BUTTONS, PAGE_HELPERS_SCRIPT, RECORD_KEY_LITERALS } from './questionPage';
import { pageShell } from './shell';

/** The page's own local-storage key of a practice's answers: this prefix, the student's subject and the assessment. */
export const PRACTICE_PROGRESS_PREFIX = 'kivo_dev_practice:';

/** The modes the page reports in its BUTTON_STATE messages. */
export const PRACTICE_MODES = { new: 'practice', review: 'review' } as const;

const { KIVO_USER, PRACTICE_PARAMS } = RECORD_KEY_LITERALS;

/**
 * The practice page, for the content types PRACTICE (answering) and PRACTICE_REVIEW (looking back). It reads
 * "practice_params" (the practice record with the assessmentId of the content to play) and asks the practice
 * questions of that content (`PRACTICE_QUESTIONS`). The app's footer drives it with SEND_NEXT and SEND_PREVIOUS.
 *
 * PRACTICE:
 * - Once its records are there: ATTEMPT_LAUNCHED {assessmentId}, or ATTEMPT_RESUMED {assessmentId} when it
 *   holds answers of that assessment (its own local storage; only for a content the record has under way, so an
 *   OPEN one always begins anew), then BUTTON_STATE. Every BUTTON_STATE carries the assessment record
 *   ({id, status, items}), activeTEQ {uuid, status, mlo: {id}} (the content's status from the record, until the
 *   first answer makes it IN_PROGRESS), the flags and the mode "practice".
 * - Choosing an answer posts BUTTON_STATE. SEND_NEXT checks the chosen answer (ANSWER_SUBMITTED {items:
 *   [{questionId, questionCode, submissions}]}, then BUTTON_STATE) or, on a checked question, moves to the next
 *   one (BUTTON_STATE); SEND_PREVIOUS moves back. "Show a hint" marks the current answer as helped (hintUsed).
 * - After the last answer: ANSWER_SUBMITTED, BUTTON_STATE (record COMPLETED), ATTEMPT_FINISHED with the record,
 *   then BUTTON_STATE again (activeTEQ COMPLETED). From then on SEND_NEXT and SEND_PREVIOUS still post
 *   BUTTON_STATE, at the ends too, so that the app can report the completion again.
 * PRACTICE_REVIEW: lists every question with its right answer and the score the record's scoreBreakdown gives
 * it; posts ATTEMPT_RESUMED {assessmentId} and one BUTTON_STATE (mode "review", record COMPLETED).
 */
export function practicePage(): string {
  return pageShell({
    title: 'Kivo practice',
    body: `
<h1 id="practice-title">Practice</h1>
<p id="practice-status" role="status">Loading…</p>
<section id="practice-player" hidden>
  <p id="question-progress"></p>
  <h2 id="question-text"></h2>
  ${CHOICE_BUTTONS}
  <p><button id="show-hint" type="button">Show a hint</button> <span id="hint"></span></p>
  <p id="answer-feedback"></p>
  <p>Choose an answer, then press the app's next button to check it and go on.</p>
</section>
<section id="practice-review" hidden>
  <h2>Your answers</h2>
  <ol id="review-list"></ol>
</section>
<dl>
  <dt>Practice</dt><dd id="practice-id">–</dd>
  <dt>Content</dt><dd id="content-id">–</dd>
  <dt>Assessment</dt><dd id="assessment-id">–</dd>
  <dt>Mode</dt><dd id="practice-mode">–</dd>
</dl>`,
    script: `
(function () {${PAGE_HELPERS_SCRIPT}
  var QUESTIONS = ${jsonLiteral(PRACTICE_QUESTIONS)};
  var PROGRESS_PREFIX = ${jsonLiteral(PRACTICE_PROGRESS_PREFIX)};
  var MODES = ${jsonLiteral(PRACTICE_MODES)};
  var REVIEW_TYPE = ${jsonLiteral(MobileContentType.PRACTICE_REVIEW)};
  var LAST = QUESTIONS.length - 1;
  var review = new URLSearchParams(location.search).get('content-type') === REVIEW_TYPE;
  var ready = false;
  var page = { index: 0, picked: null, hinted: false, answers: [], completed: false, shownAt: Date.now() };
  var practice = { assessmentId: '', content: null, mloId: '', teqStatus: 'OPEN', progressKey: null };

  function saveProgress() { store(practice.progressKey, { answers: page.answers, completed: page.completed }); }
  function readProgress() { return readStored(practice.progressKey); }
  function item(index) { return questionItem(QUESTIONS, page.answers, index); }
  function record() { return assessmentRecord(practice.assessmentId, page.completed, QUESTIONS, page.answers); }
  function activeTEQ() {
    return { uuid: practice.content.uuid, status: practice.teqStatus, mlo: { id: practice.mloId } };
  }
  function buttonState() {
    var answered = !!page.answers[page.index];
    post(EVENTS.BUTTON_STATE, {
      currentQuestionId: QUESTIONS[page.index].id,
      isFirstQuestion: page.index === 0,
      isLastQuestion: page.index === LAST,
      mode: MODES.new,
      assessmentObject: record(),
      assessmentId: practice.assessmentId,
      activeTEQ: activeTEQ(),
      isNextButtonEnabled: answered ? page.index < LAST : page.picked !== null,
      isPrevButtonEnabled: page.index > 0,
      isCurrentQuestionCompleted: answered,
      isLoading: false,
      isValidInteraction: answered || page.picked !== null,
      isLastQuestionCompleted: !!page.answers[LAST]
    });
  }
  function render() {
    var answer = page.answers[page.index];
    renderQuestion(QUESTIONS, page.index, page.picked, answer, !!answer, page.completed || !!answer);
    byId('hint').textContent = page.hinted && !answer ? 'Work it out on paper first.' : '';
    showFeedback(QUESTIONS[page.index], answer);
    show('practice-status', page.completed ? 'Completed' : 'In progress');
  }
  function moveTo(index) {
    page.index = index;
    page.picked = null;
    page.hinted = false;
    page.shownAt = Date.now();
    render();
    buttonState();
  }
  function finished() {
    practice.teqStatus = 'COMPLETED';
    post(EVENTS.ATTEMPT_FINISHED, record());
    buttonState();
  }
  function submitAnswer() {
    var question = QUESTIONS[page.index];
    page.answers[page.index] = {
      choice: page.picked,
      correct: page.picked === question.answer,
      hintUsed: page.hinted,
      timeSpent: tenthsSince(page.shownAt),
      timestamp: new Date().toISOString()
    };
    page.picked = null;
    page.completed = QUESTIONS.every(function (q, index) { return !!page.answers[index]; });
    if (practice.teqStatus === 'OPEN') practice.teqStatus = 'IN_PROGRESS';
    saveProgress();
    render();
    post(EVENTS.ANSWER_SUBMITTED, { items: [item(page.index)] });
    buttonState();
    if (page.completed) finished();
  }

  kivoPage.onWindowEvent(NEXT, function () {
    if (!ready) return;
    if (page.answers[page.index]) {
      if (page.index < LAST) moveTo(page.index + 1);
      else if (page.completed) buttonState();
    } else if (page.picked !== null) {
      submitAnswer();
    }
  });
  kivoPage.onWindowEvent(PREVIOUS, function () {
    if (!ready) return;
    if (page.index > 0) moveTo(page.index - 1);
    else if (page.completed) buttonState();
  });
  [0, 1, 2].forEach(function (position) {
    byId('choice-' + position).addEventListener('click', function () {
      if (!ready || page.completed || page.answers[page.index]) return;
      page.picked = position;
      render();
      buttonState();
    });
  });
  byId('show-hint').addEventListener('click', function () {
    if (!ready || page.answers[page.index]) return;
    page.hinted = true;
    render();
  });

  function showReview() {
    var scores = {};
    (practice.content.scoreBreakdown || []).forEach(function (entry) { if (entry && entry.id) scores[entry.id] = entry.score; });
    var list = byId('review-list');
    QUESTIONS.forEach(function (question) {
      var row = document.createElement('li');
      var score = scores[question.id];
      row.textContent = question.text + ' Answer: ' + question.choices[question.answer] + '. ' +
        (score == null ? 'Not answered.' : 'You scored ' + score + ' of 1.');
      list.appendChild(row);
    });
    byId('practice-review').hidden = false;
    show('practice-status', 'Review');
    post(EVENTS.ATTEMPT_RESUMED, { assessmentId: practice.assessmentId });
    post(EVENTS.BUTTON_STATE, {
      currentQuestionId: QUESTIONS[0].id,
      isFirstQuestion: true,
      isLastQuestion: false,
      mode: MODES.review,
      assessmentObject: {
        id: practice.assessmentId,
        status: 'COMPLETED',
        items: QUESTIONS.map(function (question) {
          var score = scores[question.id];
          return {
            questionId: question.id,
            questionCode: question.code,
            submissions: score == null ? [] : [{ result: { correct: score > 0, score: score } }]
          };
        })
      },
      assessmentId: practice.assessmentId,
      activeTEQ: activeTEQ(),
      isNextButtonEnabled: false,
      isPrevButtonEnabled: false,
      isCurrentQuestionCompleted: true,
      isLoading: false,
      isValidInteraction: false,
      isLastQuestionCompleted: true
    });
  }

  kivoPage.records([${KIVO_USER}, ${PRACTICE_PARAMS}]).then(function (records) {
    var params = records[${PRACTICE_PARAMS}] || {};
    var kivoUser = records[${KIVO_USER}] || {};
    var token = accessToken(kivoUser);
    var found = null;
    (params.items || []).forEach(function (entry) {
      (entry && entry.contents || []).forEach(function (content) {
        if (!found && content && (!params.assessmentId || content.assessmentId === params.assessmentId)) {
          found = { content: content, mloId: (entry.mlo && entry.mlo.id) || '' };
        }
      });
    });
    show('practice-id', params.id);
    show('practice-mode', review ? MODES.review : MODES.new);
    if (!found) {
      show('practice-status', 'The practice record names no content with assessment ' + (params.assessmentId || '–') + '.');
      return;
    }
    var firstItem = (params.items || [])[0] || {};
    show('practice-title', (firstItem.mlo && firstItem.mlo.title) || 'Practice');
    practice.content = found.content;
    practice.mloId = found.mloId;
    practice.assessmentId = found.content.assessmentId || params.assessmentId || '';
    practice.teqStatus = found.content.status || 'OPEN';
    show('content-id', practice.content.uuid);
    show('assessment-id', practice.assessmentId);
    if (review) {
      showReview();
      return;
    }

    practice.progressKey = PROGRESS_PREFIX + subjectOf(token) + ':' + practice.assessmentId;
    var saved = practice.teqStatus === 'OPEN' ? null : readProgress();
    page.answers = (saved && saved.answers) || [];
    page.completed = !!(saved && saved.completed) || practice.teqStatus === 'COMPLETED';
    byId('practice-player').hidden = false;
    if (saved) {
      post(EVENTS.ATTEMPT_RESUMED, { assessmentId: practice.assessmentId });
    } else {
      saveProgress();
      post(EVENTS.ATTEMPT_LAUNCHED, { assessmentId: practice.assessmentId });
    }
    ready = true;
    moveTo(firstOpen(page.answers, LAST));
    // Answered to the end on an earlier visit, but the practice is not completed yet: report the finish again.
    if (page.completed && practice.teqStatus !== 'COMPLETED') finished();
  });
})();`,
  });
}
