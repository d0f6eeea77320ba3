// What the local stack saw of a road, read in this process: the stack runs inside the test process, so its seed
// state (dev/seed) can be read directly, and each report the GraphQL server and the content host store for a student
// can be followed as it arrives. Nothing here changes what the stack stores or answers.
import { findAccountByUsername, findCheckpoint, interimQuestionsFor, lessonsTestedBy } from './dev.mjs';

// The kinds stored whole, once per report (a new value for the key each time).
const REPORT_KINDS = ['contentStates', 'assessmentResults', 'assignmentSubmissions', 'interimResults'];

/** The stack's record of that student (profile, lessons, page reports); throws when the seed has none. */
export function studentState(stack, username) {
  const account = findAccountByUsername(username);
  const student = account && stack.state.tenants.get(account.tenant)?.students.get(account.uuid);
  if (!student) throw new Error(`the stack holds no student ${username}`);
  return student;
}

/**
 * Follows, from now on, every page report the stack stores for the student (dev/seed/pageReports.ts): each store of a
 * static page's content state (`startContent` / `finishContent`), an assessment page's result, an assignment
 * submission, an interim checkpoint page's answers is listed in `seen[kind]` as {key, ...report}, a copy taken as it was stored. `stop()` ends it.
 */
export function watchPageReports(stack, username) {
  const student = studentState(stack, username);
  const seen = Object.fromEntries(REPORT_KINDS.map((kind) => [kind, []]));
  const restores = REPORT_KINDS.map((kind) => {
    const map = student.pageReports[kind];
    const own = Object.hasOwn(map, 'set') ? map.set : undefined;
    map.set = function recordedSet(key, value) {
      seen[kind].push({ key, ...structuredClone(value) });
      return Map.prototype.set.call(this, key, value);
    };
    return () => {
      if (own) map.set = own;
      else delete map.set;
    };
  });
  return {
    seen,
    /** The reports of one kind stored under that key (a content id, an experience id), oldest first. */
    of: (kind, key) => seen[kind].filter((entry) => entry.key === key),
    stop: () => restores.forEach((restore) => restore()),
  };
}

/**
 * A report the stack keeps and adds to in place, as it is now: `interimCheckpoints` (by checkpoint id: the app's
 * start and finish of it, the lesson scores) or `practices` (by practice id: every start and completion sent).
 * undefined while there is none. A copy, so that a later read can be compared with it.
 */
export function currentReport(stack, username, kind, key) {
  const value = studentState(stack, username).pageReports[kind].get(key);
  return value === undefined ? undefined : structuredClone(value);
}

/** The practice of that id among the student's lessons, as the stack holds it now (status, score, stars). */
export function practiceRecord(stack, username, practiceId) {
  for (const lesson of studentState(stack, username).lessons) {
    const found = lesson.practices.find((practice) => practice.id === practiceId);
    if (found) return found;
  }
  throw new Error(`no lesson of ${username} has the practice ${practiceId}`);
}

/** The interim checkpoint of that id, as the stack holds it now: its fields (progress, status) and questions. */
export function checkpointRecord(stack, username, checkpointId) {
  const student = studentState(stack, username);
  const checkpoint = findCheckpoint(student, checkpointId);
  if (!checkpoint) throw new Error(`${username} has no checkpoint ${checkpointId}`);
  const lessons = lessonsTestedBy(student, checkpoint).map(({ fields }) => ({ id: String(fields.lessonId) }));
  return { fields: checkpoint.fields, questions: interimQuestionsFor(lessons) };
}

/** The main component of that content id among the student's lessons, as the stack holds it now. */
export function lessonComponent(stack, username, contentId) {
  for (const lesson of studentState(stack, username).lessons) {
    const found = [...lesson.main, ...lesson.supporting, ...lesson.side].find(
      (component) => component.fields.contentId === contentId,
    );
    if (found) return found.fields;
  }
  throw new Error(`no lesson of ${username} has the item ${contentId}`);
}

/**
 * Waits until `check()` answers something other than undefined / false and answers it; the stack is in this
 * process, so each look is a plain read. `describe()` names what was awaited when it never came.
 */
export async function waitForStack(check, { timeout, describe }) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`the stack never ${describe()} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The GraphQL operations the page sends to the stack, from now on: {name, input} in the order sent, where input is
 * the operation's `input` variable (or all its variables). `named(name)` lists those of one operation.
 */
export function watchGraphQLOperations(page, stack) {
  const operations = [];
  const base = stack.urls.graphql;
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(`${base}/`)) return;
    let body;
    try {
      body = request.postDataJSON();
    } catch {
      return;
    }
    for (const entry of Array.isArray(body) ? body : [body]) {
      if (!entry || typeof entry !== 'object') continue;
      const variables = entry.variables ?? {};
      operations.push({ name: entry.operationName ?? null, input: variables.input ?? variables });
    }
  });
  return { operations, named: (name) => operations.filter((operation) => operation.name === name) };
}
