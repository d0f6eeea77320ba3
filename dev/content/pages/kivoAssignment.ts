import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';

import { PAGE_HELPERS_SCRIPT, RECORD_KEY_LITERALS } from './questionPage';
import { pageShell } from './shell';

/** The page's own local-storage key of a draft: this prefix, the student's subject and the assignment id. */
export const ASSIGNMENT_DRAFT_PREFIX = 'kivo_dev_assignment:';

const { KIVO_USER, KIVO_ASSIGNMENT_PARAMS: ASSIGNMENT_PARAMS } = RECORD_KEY_LITERALS;

/**
 * The platform assignment page (content type KIVO_ASSIGNMENT): a text answer to the assignment that
 * "kivo_assignment_params" names. The app's save and submit buttons reach it as the window events ON_SAVE and
 * ON_SUBMIT.
 *
 * - BUTTON_STATE {isSubmitButtonDisabled, isSaveButtonDisabled, isSubmitted} once its records are there, and
 *   again whenever one of the flags changes: submit is disabled while the answer is blank, save while the answer
 *   is the one saved last; both once the answer is submitted.
 * - ON_SAVE keeps the draft (in the page's own local storage) and posts ON_SAVE {submission}.
 * - ON_SUBMIT posts ANSWER_SUBMITTED {submissionId, assignmentId}; the answer can no longer be changed.
 * Events whose button is disabled are ignored.
 */
export function kivoAssignmentPage(): string {
  return pageShell({
    title: 'Kivo assignment',
    body: `
<h1>My task</h1>
<p id="assignment-status" role="status">Loading…</p>
<label for="assignment-answer">Your answer</label>
<textarea id="assignment-answer" rows="6" style="display: block; width: 100%; box-sizing: border-box; font-size: 16px;" disabled></textarea>
<dl>
  <dt>Assignment</dt><dd id="assignment-id">–</dd>
  <dt>Lesson</dt><dd id="lesson-id">–</dd>
  <dt>Class</dt><dd id="class-id">–</dd>
  <dt>Content</dt><dd id="content-id">–</dd>
  <dt>Submission</dt><dd id="submission-id">–</dd>
</dl>
<p>Write your answer; save it with the app's save button and hand it in with its submit button.</p>`,
    script: `
(function () {${PAGE_HELPERS_SCRIPT}
  var DRAFT_PREFIX = ${jsonLiteral(ASSIGNMENT_DRAFT_PREFIX)};
  var answer = document.getElementById('assignment-answer');
  var status = document.getElementById('assignment-status');
  var ready = false;
  var work = { assignmentId: '', text: '', saved: '', submissionId: null, key: null };
  var lastFlags = null;

  function keep() { store(work.key, { text: work.saved, submissionId: work.submissionId }); }
  function flags() {
    var submitted = work.submissionId !== null;
    return {
      isSubmitButtonDisabled: submitted || work.text.trim() === '',
      isSaveButtonDisabled: submitted || work.text === work.saved,
      isSubmitted: submitted
    };
  }
  function postState() {
    var now = flags();
    var text = JSON.stringify(now);
    if (text === lastFlags) return;
    lastFlags = text;
    post(EVENTS.BUTTON_STATE, now);
  }

  answer.addEventListener('input', function () {
    if (!ready || work.submissionId !== null) return;
    work.text = answer.value;
    status.textContent = 'Editing';
    postState();
  });
  kivoPage.onWindowEvent(EVENTS.ON_SAVE, function () {
    if (!ready || flags().isSaveButtonDisabled) return;
    work.saved = work.text;
    keep();
    status.textContent = 'Saved';
    post(EVENTS.ON_SAVE, { submission: { assignmentId: work.assignmentId, text: work.saved, savedAt: new Date().toISOString() } });
    postState();
  });
  kivoPage.onWindowEvent(EVENTS.ON_SUBMIT, function () {
    if (!ready || flags().isSubmitButtonDisabled) return;
    work.submissionId = 'submission-' + work.assignmentId + '-' + Date.now().toString(36);
    work.saved = work.text;
    keep();
    answer.readOnly = true;
    status.textContent = 'Submitted';
    show('submission-id', work.submissionId);
    post(EVENTS.ANSWER_SUBMITTED, { submissionId: work.submissionId, assignmentId: work.assignmentId });
    postState();
  });

  kivoPage.records([${KIVO_USER}, ${ASSIGNMENT_PARAMS}]).then(function (records) {
    var params = records[${ASSIGNMENT_PARAMS}] || {};
    var kivoUser = records[${KIVO_USER}] || {};
    var token = accessToken(kivoUser);
    work.assignmentId = params.assignmentId || '';
    work.key = work.assignmentId ? DRAFT_PREFIX + subjectOf(token) + ':' + work.assignmentId : null;
    show('assignment-id', work.assignmentId);
    show('lesson-id', params.lessonId);
    show('class-id', params.classId);
    show('content-id', params.contentId);
    var kept = readStored(work.key);
    if (kept) {
      work.saved = typeof kept.text === 'string' ? kept.text : '';
      work.submissionId = typeof kept.submissionId === 'string' ? kept.submissionId : null;
    }
    work.text = work.saved;
    answer.value = work.text;
    answer.disabled = false;
    answer.readOnly = work.submissionId !== null;
    show('submission-id', work.submissionId);
    status.textContent = work.submissionId !== null ? 'Submitted' : work.saved ? 'Saved' : 'Not started';
    ready = true;
    postState();
  });
})();`,
  });
}
