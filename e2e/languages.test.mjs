// The Arabic and Indonesian texts made for tight places, on a phone-sized page against the local stack: the demo
// student opens home, a class's activities as a grid and the to-do tab in each language, and every element that shows
// one of those texts on screen draws it whole (nothing cut, no ellipsis) on one line. Each screen is saved as a PNG.
// The texts come from the app's own tables, so the road measures what the app ships.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withSession } from './lib/browser.mjs';
import { arabicLang, DEMO_PASSWORD, findAccountByUsername, idLang, startApp } from './lib/dev.mjs';
import { openClass, signIn, TIMEOUT_MS } from './lib/roads.mjs';
import { studentState } from './lib/stackWatch.mjs';
import { measureShownTexts, misfits, targetOf, textOf } from './lib/textFit.mjs';

const STUDENT = findAccountByUsername('student.alpha');
const PHONE = { width: 375, height: 812 };
const CLASS_TITLE = 'Mathematics 7A';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Per language: the keys of the short texts, and which of them each screen must show. The stack's overdue
 * assignment is a day and a half late (the "1" form); its second assignment is days away, so "due today" shows
 * only with the page's clock a day behind the stack's.
 */
const LANGUAGES = [
  {
    locale: 'ar',
    table: arabicLang,
    keys: ['todo.overdue.1', 'todo.overdue.2', 'todo.today', 'todo.all_classes', 'home.view_all_classes', 'stars'],
    shown: {
      home: ['home.view_all_classes'],
      grid: ['stars'],
      todo: ['todo.all_classes', 'todo.overdue.1'],
      dueToday: ['todo.today'],
    },
  },
  {
    locale: 'id',
    table: idLang,
    keys: [
      'lesson_types.optional',
      'todo.activities_to_complete',
      'lesson_types.experiential_lesson',
      'lesson_types.show_my_learning',
      'lesson_types.interim_checkpoint',
    ],
    shown: {
      home: ['todo.activities_to_complete', 'lesson_types.experiential_lesson'],
      grid: [
        'lesson_types.experiential_lesson',
        'lesson_types.show_my_learning',
        'lesson_types.interim_checkpoint',
        'lesson_types.optional',
      ],
      todo: ['todo.activities_to_complete'],
      dueToday: [],
    },
  },
];

/**
 * Measures the screen as it is now and saves it as "languages-<locale>-<name>.png"; answers the problems found and
 * the keys it showed.
 */
async function checkScreen(t, session, language, name) {
  const file = await session.screenshot(`languages-${language.locale}-${name}`);
  t.diagnostic(`screenshot ${name}: ${file}`);
  const targets = language.keys.map((key) => targetOf(language.table, key));
  const { found, shortened } = await measureShownTexts(session.page, targets);
  for (const entry of found) {
    t.diagnostic(
      `${name}: ${entry.key} "${entry.text}" in ${entry.where}: ${entry.lines} line(s), ` +
        `${entry.scrollWidth}/${entry.clientWidth} px, text ${entry.textWidth} px`,
    );
  }
  const problems = [
    ...found.flatMap(misfits).map((problem) => `${name}: ${problem}`),
    ...shortened.map((entry) => `${name}: ${entry.key} is shortened to "${entry.text}" in ${entry.where}`),
  ];
  return { problems, keys: new Set([...found, ...shortened].map((entry) => entry.key)) };
}

/** Checks each of the states (scroll positions) of one screen and that together they showed the keys expected. */
async function checkStates(t, session, language, name, states) {
  const problems = [];
  const keys = new Set();
  for (const { label, reveal } of states) {
    if (reveal) await reveal();
    const result = await checkScreen(t, session, language, label);
    problems.push(...result.problems);
    result.keys.forEach((key) => keys.add(key));
  }
  const missing = language.shown[name].filter((key) => !keys.has(key));
  if (missing.length > 0) problems.push(`${name}: not on screen: ${missing.join(', ')}`);
  return problems;
}

/** The tab of that translated name in the bottom tabs. */
const tab = (page, language, route) =>
  page.getByRole('tab', { name: textOf(language.table, `screenNames.${route}`), exact: true });

/** Makes the app start in the language: the stored LANGUAGE key, put in place before the app's first start only. */
async function startIn(session, locale, appUrl) {
  const origin = new URL(appUrl).origin;
  await session.context.addInitScript(
    ({ wanted, appOrigin }) => {
      if (location.origin !== appOrigin || localStorage.getItem('LANGUAGE') !== null) return;
      localStorage.setItem('LANGUAGE', wanted);
    },
    { wanted: locale, appOrigin: origin },
  );
}

/** Signs the student in in the language and waits for home with its classes and activities. */
async function signInTo(session, language, appUrl) {
  const { page } = session;
  await startIn(session, language.locale, appUrl);
  await signIn(session, appUrl, STUDENT.username, DEMO_PASSWORD);
  await tab(page, language, 'MAIN_HOME').waitFor({ timeout: TIMEOUT_MS });
  assert.equal(await page.evaluate(() => localStorage.getItem('LANGUAGE')), language.locale);
  await page.getByTestId('home-classes-row').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('home-activities-list').waitFor({ timeout: TIMEOUT_MS });
}

/** Opens the to-do tab and waits for its activities, its class pills and its teacher assignments. */
async function openTodo(session, language) {
  const { page } = session;
  await tab(page, language, 'MAIN_TODO').click({ timeout: TIMEOUT_MS });
  await page.getByTestId('scroll-classes').waitFor({ timeout: TIMEOUT_MS });
  // The section's title shows once its rows have come; a shimmer stands in for both until then.
  await page.getByTestId('todo-activities-section').getByTestId('activities').first().waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('assignment-due').first().waitFor({ timeout: TIMEOUT_MS });
}

describe('the short Arabic and Indonesian texts fit on a phone-sized page', () => {
  let app;
  let chromium;

  before(async () => {
    app = await startApp();
    chromium = await launchBrowser();
    // The optional mark sits beside the type label on a grid card, the tightest row there: one lesson of the class
    // is made optional, the one with the longest type label of the seed.
    const student = studentState(app.stack, STUDENT.username);
    const course = student.classes.find((entry) => entry.title === CLASS_TITLE);
    assert.ok(course, `${STUDENT.username} has no class ${CLASS_TITLE}`);
    const lessons = student.activities.filter(
      (activity) => activity.classId === course.id && activity.fields.activityType === 'SHOW_MY_LEARNING',
    );
    assert.ok(lessons.length > 0, `${CLASS_TITLE} has no show-my-learning lesson`);
    for (const lesson of lessons) lesson.fields.isOptional = true;
  });

  after(async () => {
    await chromium?.close();
    await app?.stop();
  });

  for (const language of LANGUAGES) {
    test(
      `${language.locale}: home, ${CLASS_TITLE} as a grid and the to-do tab show the short texts whole, on one line`,
      { timeout: TIMEOUT_MS * 8 },
      async (t) => {
        await withSession(t, chromium.browser, { viewport: PHONE }, async (session) => {
          const { page } = session;
          await signInTo(session, language, app.appUrl);
          const problems = [];
          problems.push(...(await checkStates(t, session, language, 'home', [{ label: 'home' }])));

          await openTodo(session, language);
          const assignments = page.getByTestId('todo-assignments-section');
          problems.push(
            ...(await checkStates(t, session, language, 'todo', [
              { label: 'todo' },
              { label: 'todo-assignments', reveal: () => assignments.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS }) },
            ])),
          );

          await tab(page, language, 'MAIN_CLASSES').click({ timeout: TIMEOUT_MS });
          await page.getByTestId('classes-grid-view').waitFor({ timeout: TIMEOUT_MS });
          await openClass(session, CLASS_TITLE);
          await page.getByTestId('activity-item-button').first().waitFor({ timeout: TIMEOUT_MS });
          const switchView = page.getByTestId('filters-button-switch');
          assert.equal(await switchView.getAttribute('aria-label'), 'grid');
          await switchView.click();
          const cards = page.getByTestId('activity-item-grid-button');
          await cards.first().waitFor({ timeout: TIMEOUT_MS });
          await page.getByTestId('total-stars-label').waitFor({ timeout: TIMEOUT_MS });
          problems.push(
            ...(await checkStates(t, session, language, 'grid', [
              { label: 'grid' },
              { label: 'grid-end', reveal: () => cards.last().scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS }) },
            ])),
          );

          assert.deepEqual(problems, []);
        });
      },
    );
  }

  for (const language of LANGUAGES.filter((entry) => entry.shown.dueToday.length > 0)) {
    test(
      `${language.locale}: an assignment due today shows its text whole, on one line`,
      { timeout: TIMEOUT_MS * 6 },
      async (t) => {
        await withSession(t, chromium.browser, { viewport: PHONE }, async (session) => {
          const { page } = session;
          // The page runs a day behind the stack, whose overdue assignment is then due within the day.
          await page.clock.install({ time: Date.now() - DAY_MS });
          await signInTo(session, language, app.appUrl);
          await openTodo(session, language);
          const assignments = page.getByTestId('todo-assignments-section');
          const problems = await checkStates(t, session, language, 'dueToday', [
            { label: 'todo-due-today', reveal: () => assignments.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS }) },
          ]);
          assert.deepEqual(problems, []);
        });
      },
    );
  }
});
