import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';
import { PageEvents, PageRecordKeys, WebEventHandler } from '@/services/contentHost/pageProtocol';

/** The pages' record keys as script literals, for `kivoPage.records([...])` and reading its result. */
export const RECORD_KEY_LITERALS = {
  KIVO_USER: jsonLiteral(PageRecordKeys.KIVO_USER),
  ASSESSMENT_PARAMS: jsonLiteral(PageRecordKeys.ASSESSMENT_PARAMS),
  PRACTICE_PARAMS: jsonLiteral(PageRecordKeys.PRACTICE_PARAMS),
  KIVO_ASSIGNMENT_PARAMS: jsonLiteral(PageRecordKeys.KIVO_ASSIGNMENT_PARAMS),
} as const;

/** The three answer buttons of a multiple-choice question, labelled by the question's heading. */
export const CHOICE_BUTTONS = `<div role="group" aria-labelledby="question-text">
  <button id="choice-0" class="choice" type="button" disabled></button>
  <button id="choice-1" class="choice" type="button" disabled></button>
  <button id="choice-2" class="choice" type="button" disabled></button>
</div>`;

/** A button that makes the page report an expired session (see `wireExpireSession`). */
export const EXPIRE_SESSION_BUTTON = `<button id="expire-session" type="button">Expire my session</button>`;

/**
 * Script the content pages share, placed at the top of a page's own function so that its names stay local:
 * - `EVENTS`, the footer's window events `NEXT` and `PREVIOUS`, `byId(id)`, `show(id, value)` (a dash for no value), `post(event, payload)`;
 * - `accessToken(kivoUser)` and `subjectOf(token)` (the token's subject, so that two students on one device keep
 *   their answers apart), `readStored(key)` and `store(key, value)` (the page's own local storage; no key, no
 *   storage);
 * - for question pages: `questionItem(questions, answers, index)` and `assessmentRecord(id, completed, questions, answers)` (the
 *   assessment record the app reads), `renderQuestion(...)`, `showFeedback(question, answer)`,
 *   `tenthsSince(time)`, `firstOpen(answers, last)` and `postResults(path, token, body, done)`;
 * - `wireExpireSession()`: the expire button posts ON_ERROR {status: 401}.
 */
export const PAGE_HELPERS_SCRIPT = `
  var EVENTS = ${jsonLiteral(PageEvents)};
  var NEXT = ${jsonLiteral(WebEventHandler.SEND_NEXT)};
  var PREVIOUS = ${jsonLiteral(WebEventHandler.SEND_PREVIOUS)};

  function byId(id) { return document.getElementById(id); }
  function show(id, value) { byId(id).textContent = value == null || value === '' ? '–' : String(value); }
  function post(event, payload) { kivoPage.post({ event: event, payload: payload }); }
  function accessToken(kivoUser) { return (kivoUser && kivoUser.token && kivoUser.token.access_token) || ''; }
  function subjectOf(token) {
    try {
      return JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))).sub || '';
    } catch (e) {
      return '';
    }
  }
  function readStored(key) {
    if (!key) return null;
    try { return JSON.parse(window.localStorage.getItem(key) || 'null'); } catch (e) { return null; }
  }
  function store(key, value) {
    if (!key) return;
    try { window.localStorage.setItem(key, JSON.stringify(value)); } catch (e) {}
  }

  function questionItem(questions, answers, index) {
    var answer = answers[index];
    return {
      questionId: questions[index].id,
      questionCode: questions[index].code,
      submissions: answer ? [{
        timeSpent: answer.timeSpent,
        hintUsed: answer.hintUsed || false,
        timestamp: answer.timestamp,
        result: { correct: answer.correct, score: answer.correct ? 1 : 0, validResponse: { type: 'choice' } }
      }] : []
    };
  }
  function assessmentRecord(id, completed, questions, answers) {
    return {
      id: id,
      status: completed ? 'COMPLETED' : 'IN_PROGRESS',
      items: questions.map(function (question, index) { return questionItem(questions, answers, index); })
    };
  }
  // Shows a question and its choices: the picked or given answer is "chosen"; revealRight also marks the right one.
  function renderQuestion(questions, index, picked, answer, revealRight, locked) {
    var question = questions[index];
    show('question-progress', 'Question ' + (index + 1) + ' of ' + questions.length);
    show('question-text', question.text);
    question.choices.forEach(function (choice, position) {
      var button = byId('choice-' + position);
      var marks = [];
      if (picked === position || (answer && answer.choice === position)) marks.push('chosen');
      if (revealRight && position === question.answer) marks.push('right answer');
      button.textContent = choice + (marks.length ? ' (' + marks.join(', ') + ')' : '');
      button.disabled = locked;
    });
  }
  function showFeedback(question, answer) {
    if (answer) show('answer-feedback', answer.correct ? 'Right!' : 'Not quite: the answer is ' + question.choices[question.answer] + '.');
    else byId('answer-feedback').textContent = '';
  }
  // Seconds since a time, to a tenth.
  function tenthsSince(time) { return Math.max(0, Math.round((Date.now() - time) / 100) / 10); }
  // The first question not answered (the last one when all before it are).
  function firstOpen(answers, last) {
    var open = 0;
    while (open < last && answers[open]) open += 1;
    return open;
  }
  // Posts a result to the content host with the student's token; done runs however that ends.
  function postResults(path, token, body, done) {
    var sent;
    try {
      sent = fetch(new URL(path, location.href).href, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
        body: JSON.stringify(body)
      });
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.then(done, done);
  }
  function wireExpireSession() {
    byId('expire-session').addEventListener('click', function () {
      post(EVENTS.ON_ERROR, { status: 401, message: 'Unauthorized' });
    });
  }
`;
