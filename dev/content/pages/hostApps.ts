/*
 * The content host's own web applications that the app opens whole in its game player: the game player
 * (/game-player/) and the teacher assignments (/assignment-frontend/). They post no messages; the app watches
 * where they go. Each has a close link (an address holding "#/close"), the teacher assignment a hand-in that
 * goes to "assignmentSuccessfulAction", and both a link to the content host's logout page and one off the host.
 * Every link goes through `kivoPage.navigate`, so that in the web build's frame the app is asked first, as a
 * native web view asks it.
 */
import { jsonLiteral } from '@/infrastructure/components/ContentWebView/recordScript';
import { PageRecordKeys } from '@/services/contentHost/pageProtocol';

import { escapeHtml, pageShell } from './shell';

export const GAME_PLAYER_PATH = '/game-player/';
export const TEACHER_ASSIGNMENT_PATH = '/assignment-frontend/';
export const LOGOUT_PATH = '/logout';
/** Where the teacher assignment page goes once the work is handed in. */
export const ASSIGNMENT_SUCCESS_ACTION = 'assignmentSuccessfulAction';
/** The address off the content host that both pages link to. */
export const OFF_HOST_ADDRESS = 'https://www.example.org/kivo';

/** The page's own local-storage key of a handed-in teacher assignment: this prefix and the assignment instance. */
export const TEACHER_ASSIGNMENT_PREFIX = 'kivo_dev_teacher_assignment:';

/** What the content host saw of the request for a page: the student of its jwt cookie and its i18next cookie. */
export interface HostVisit {
  student: string | null;
  language: string | null;
}

const GAME_TITLES: Readonly<Record<string, string>> = { ROCKET: 'Rocket race', MEMORY: 'Eagle memory' };

/**
 * Where a page goes back to from a `backUrl` or `returnUrl` of "/<path>": `<base><path>#<path>`, an address that
 * holds "#/<path>" and is another document than the page itself (so that a web view is asked before loading it).
 * Anything but a plain absolute path gives none.
 */
export function returnAddress(base: string, back: string | null | undefined): string | null {
  if (!back || !/^\/[A-Za-z0-9/_-]*$/.test(back) || back.startsWith('//')) return null;
  return `${base}${back}#${back}`;
}

function visitList(visit: HostVisit): string {
  return `
  <dt>Cookie jwt (host)</dt><dd id="host-student">${escapeHtml(visit.student ?? '–')}</dd>
  <dt>Cookie i18next (host)</dt><dd id="host-language">${escapeHtml(visit.language ?? '–')}</dd>`;
}

function commonLinks(id: string): string {
  return `
<p><a id="${id}-logout" data-kivo-navigate href="${LOGOUT_PATH}">Log out of the content host</a></p>
<p><a id="${id}-outside" data-kivo-navigate href="${escapeHtml(OFF_HOST_ADDRESS)}">Kivo on the web</a></p>`;
}

/** The script that shows the student of the page's `kivo_user` record (its token's subject) in #page-student. */
const STUDENT_SCRIPT = `
  function subjectOf(token) {
    try {
      return JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))).sub || '';
    } catch (e) {
      return '';
    }
  }
  function uuidOf(subject) { return subject.slice(subject.indexOf('|') + 1); }
  function showStudent(records) {
    var kivoUser = records[${jsonLiteral(PageRecordKeys.KIVO_USER)}] || {};
    var token = (kivoUser.token && kivoUser.token.access_token) || '';
    var uuid = token ? uuidOf(subjectOf(token)) : '';
    document.getElementById('page-student').textContent = uuid || '–';
    document.getElementById('page-tenant').textContent = (kivoUser.user && kivoUser.user.tenant) || '–';
    return uuid;
  }`;

/** A page of the content host's applications that was loaded although the app should have closed it. */
function closedPage(title: string, url: URL): string {
  return pageShell({
    title,
    body: `
<h1>${escapeHtml(title)}</h1>
<p id="closed-notice" role="status">This page has closed (${escapeHtml(url.pathname)}). The app should have closed it
instead of loading this address.</p>`,
  });
}

/**
 * The game player: /game-player/?backUrl=/close&type=<TYPE>&id=<id>. It shows the game, the student of its
 * `kivo_user` record and the cookies the host received; "I'm done" (#game-close) goes to the back address.
 * Any other path under /game-player/ is the page the app should never load.
 */
export function gamePlayerPage(url: URL, visit: HostVisit): string {
  if (url.pathname !== GAME_PLAYER_PATH && url.pathname !== GAME_PLAYER_PATH.slice(0, -1)) {
    return closedPage('Game closed', url);
  }
  const type = (url.searchParams.get('type') ?? '').toUpperCase();
  const id = url.searchParams.get('id') ?? '';
  const back = returnAddress(`${url.origin}${GAME_PLAYER_PATH.slice(0, -1)}`, url.searchParams.get('backUrl'));
  const title = GAME_TITLES[type] ?? (type ? `Game ${type}` : 'Game');
  return pageShell({
    title,
    body: `
<h1 id="game-title">${escapeHtml(title)}</h1>
<p id="game-status" role="status">${type && id ? 'Ready to play' : 'The address names no game (type and id).'}</p>
<p><button id="game-play" type="button">Play a round</button> <span id="game-score">Score: 0</span></p>
<dl>
  <dt>Game type</dt><dd id="game-type">${escapeHtml(type || '–')}</dd>
  <dt>Game id</dt><dd id="game-id">${escapeHtml(id || '–')}</dd>
  <dt>Student (kivo_user)</dt><dd id="page-student">–</dd>
  <dt>Tenant (kivo_user)</dt><dd id="page-tenant">–</dd>${visitList(visit)}
</dl>
${back ? `<p><a id="game-close" data-kivo-navigate href="${escapeHtml(back)}">I'm done</a></p>` : '<p id="game-no-back">The address has no backUrl.</p>'}
${commonLinks('game')}`,
    script: `
(function () {${STUDENT_SCRIPT}
  var score = 0;
  document.getElementById('game-play').addEventListener('click', function () {
    score += 10;
    document.getElementById('game-score').textContent = 'Score: ' + score;
  });
  kivoPage.records([${jsonLiteral(PageRecordKeys.KIVO_USER)}]).then(showStudent);
})();`,
  });
}

/**
 * The teacher assignment: /assignment-frontend/#/assignment/<assignmentId>/assignmentInstance/<instanceId>/
 * student/<studentId>?classId=…&mloId=…&isGradableItemsLockedByDefault=…&returnUrl=/close. Its route is in the
 * fragment, read by the page itself. It shows the assignment's ids, warns when the route names another student
 * than its `kivo_user` record, takes a written answer and hands it in (#assignment-hand-in): the answer is kept in
 * its own local storage and the page goes to …/assignmentSuccessfulAction?instanceId=…. "Back" (#assignment-close)
 * goes to the return address. Any other path under /assignment-frontend/ is the page the app should never load.
 */
export function teacherAssignmentPage(url: URL, visit: HostVisit): string {
  if (url.pathname !== TEACHER_ASSIGNMENT_PATH && url.pathname !== TEACHER_ASSIGNMENT_PATH.slice(0, -1)) {
    return closedPage('Assignment closed', url);
  }
  const base = `${url.origin}${TEACHER_ASSIGNMENT_PATH.slice(0, -1)}`;
  return pageShell({
    title: 'Teacher assignment',
    body: `
<h1>Teacher assignment</h1>
<p id="assignment-status" role="status">Loading…</p>
<label for="assignment-work">Your work</label>
<textarea id="assignment-work" rows="5" style="display: block; width: 100%; box-sizing: border-box; font-size: 16px;"></textarea>
<p><button id="assignment-hand-in" type="button" disabled>Hand in</button></p>
<dl>
  <dt>Assignment</dt><dd id="assignment-id">–</dd>
  <dt>Instance</dt><dd id="assignment-instance">–</dd>
  <dt>Student (route)</dt><dd id="route-student">–</dd>
  <dt>Class</dt><dd id="assignment-class">–</dd>
  <dt>Objective</dt><dd id="assignment-mlo">–</dd>
  <dt>Locked by default</dt><dd id="assignment-gradable-locked">–</dd>
  <dt>Student (kivo_user)</dt><dd id="page-student">–</dd>
  <dt>Tenant (kivo_user)</dt><dd id="page-tenant">–</dd>${visitList(visit)}
</dl>
<p><a id="assignment-close" data-kivo-navigate href="#" hidden>Back</a></p>
<p id="assignment-no-back" hidden>The address has no returnUrl.</p>
${commonLinks('assignment')}`,
    script: `
(function () {${STUDENT_SCRIPT}
  var BASE = ${jsonLiteral(base)};
  var SUCCESS = ${jsonLiteral(ASSIGNMENT_SUCCESS_ACTION)};
  var PREFIX = ${jsonLiteral(TEACHER_ASSIGNMENT_PREFIX)};
  function byId(id) { return document.getElementById(id); }
  function show(id, value) { byId(id).textContent = value == null || value === '' ? '–' : String(value); }
  function decode(part) { try { return decodeURIComponent(part); } catch (e) { return part; } }

  // #/assignment/<a>/assignmentInstance/<i>/student/<s>?<query>
  var route = location.hash.replace(/^#/, '');
  var queryAt = route.indexOf('?');
  var path = (queryAt === -1 ? route : route.slice(0, queryAt)).split('/').filter(Boolean).map(decode);
  var query = new URLSearchParams(queryAt === -1 ? '' : route.slice(queryAt + 1));
  var ids = {};
  for (var index = 0; index + 1 < path.length; index += 2) ids[path[index]] = path[index + 1];
  var assignment = { id: ids.assignment || '', instance: ids.assignmentInstance || '', student: ids.student || '' };
  show('assignment-id', assignment.id);
  show('assignment-instance', assignment.instance);
  show('route-student', assignment.student);
  show('assignment-class', query.get('classId'));
  show('assignment-mlo', query.get('mloId'));
  show('assignment-gradable-locked', query.get('isGradableItemsLockedByDefault'));

  var back = query.get('returnUrl');
  if (back && /^\\/[A-Za-z0-9\\/_-]*$/.test(back) && back.indexOf('//') !== 0) {
    byId('assignment-close').href = BASE + back + '#' + back;
    byId('assignment-close').hidden = false;
  } else {
    byId('assignment-no-back').hidden = false;
  }

  var key = PREFIX + assignment.instance;
  var kept = null;
  try { kept = JSON.parse(window.localStorage.getItem(key) || 'null'); } catch (e) {}
  var work = byId('assignment-work');
  var handIn = byId('assignment-hand-in');
  if (kept && typeof kept.text === 'string') {
    work.value = kept.text;
    work.readOnly = true;
  }
  function refresh() { handIn.disabled = !assignment.instance || work.readOnly || work.value.trim() === ''; }
  work.addEventListener('input', refresh);
  handIn.addEventListener('click', function () {
    if (handIn.disabled) return;
    try { window.localStorage.setItem(key, JSON.stringify({ text: work.value, handedInAt: new Date().toISOString() })); } catch (e) {}
    work.readOnly = true;
    refresh();
    show('assignment-status', 'Handed in');
    kivoPage.navigate(BASE + '/' + SUCCESS + '?instanceId=' + encodeURIComponent(assignment.instance));
  });

  kivoPage.records([${jsonLiteral(PageRecordKeys.KIVO_USER)}]).then(function (records) {
    var uuid = showStudent(records);
    if (!assignment.instance) show('assignment-status', 'The address names no assignment.');
    else if (uuid && assignment.student && uuid !== assignment.student) show('assignment-status', 'This assignment is for another student.');
    else show('assignment-status', kept ? 'Handed in' : 'Not handed in yet');
    refresh();
  });
})();`,
  });
}

/** The content host's logout page: it ends the host's session (its cookies) and says so. */
export function logoutPage(): string {
  return pageShell({
    title: 'Signed out',
    body: `
<h1>Signed out</h1>
<p id="logout-notice" role="status">You are signed out of the content host. The app should never have loaded this page.</p>`,
  });
}
