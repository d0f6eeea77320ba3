import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';
import { BookMarkEvents, PageRecordKeys } from '@/services/contentHost/pageProtocol';

import { pageShell } from './shell';

const KIVO_USER = jsonLiteral(PageRecordKeys.KIVO_USER);
const CONTENT_PARAMS = jsonLiteral(PageRecordKeys.CONTENT_PARAMS);

/**
 * The static content page (content type CONTENT): it shows the item the app names in "content_params", reports
 * CONTENT_STARTED once it has loaded and CONTENT_FINISHED when the student presses "Finish". Each message is the
 * JSON text of {data: {type, contentId, result}}, contentId being the page's own (vendor) id of the content.
 */
export function staticContentPage(): string {
  return pageShell({
    title: 'Kivo content',
    body: `
<h1 id="content-title">Static content</h1>
<p id="content-status" role="status">Loading…</p>
<dl>
  <dt>Lesson</dt><dd id="lesson-id">–</dd>
  <dt>Content</dt><dd id="content-id">–</dd>
  <dt>Address</dt><dd id="content-url">–</dd>
  <dt>Student</dt><dd id="student">–</dd>
</dl>
<p>This page stands in for a lesson's reading material. Read it, then press Finish.</p>
<button id="finish-content" type="button" disabled>Finish</button>`,
    script: `
(function () {
  var status = document.getElementById('content-status');
  var button = document.getElementById('finish-content');
  function show(id, value) { document.getElementById(id).textContent = value == null || value === '' ? '–' : String(value); }
  kivoPage.records([${KIVO_USER}, ${CONTENT_PARAMS}]).then(function (records) {
    var params = records[${CONTENT_PARAMS}] || {};
    var user = (records[${KIVO_USER}] && records[${KIVO_USER}].user) || {};
    show('lesson-id', params.lessonId);
    show('content-id', params.contentId);
    show('content-url', params.url);
    show('student', [user.role, user.tenant].filter(Boolean).join(' of '));
    var vendorId = 'vendor-' + (params.contentId || 'static-content');
    kivoPage.post({ data: { type: ${jsonLiteral(BookMarkEvents.CONTENT_STARTED)}, contentId: vendorId, result: null } });
    status.textContent = 'Started';
    button.disabled = false;
    button.addEventListener('click', function () {
      kivoPage.post({
        data: {
          type: ${jsonLiteral(BookMarkEvents.CONTENT_FINISHED)},
          contentId: vendorId,
          result: { completed: true, score: 100, finishedAt: new Date().toISOString() }
        }
      });
      status.textContent = 'Finished';
      button.disabled = true;
    });
  });
})();`,
  });
}
