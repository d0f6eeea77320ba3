// The demo student's road through a class, in a real browser against the local stack: the Classes tab, a class's
// activities as a list, as a grid and as a list again, then a lesson with its main and extra cards; and the live
// update: a teacher's lock or unlock pushed on the class channel raises "Activity Updated", whose "Reload" (the
// browser confirm's OK) loads the list again with the new lock state.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withSession } from './lib/browser.mjs';
import { withStackAndBrowser } from './lib/suite.mjs';
import { classChannelName, DEMO_PASSWORD, findAccountByUsername } from './lib/dev.mjs';
import {
  openClassesTab,
  pushLessonAssignment,
  signIn,
  TIMEOUT_MS,
  waitForChannelSubscription,
  watchChannelAuthorisations,
} from './lib/roads.mjs';

const STUDENT = findAccountByUsername('student.alpha');

// The seed's classes as the grid shows them (the PATHWAY class never shows), and the current term's lessons of a
// class: the first done, the second under way, the fourth locked; a checkpoint follows the second.
const SHOWN_CLASSES = ['Mathematics 7A', 'Science 7A', 'English 7A', 'Arabic 7A', 'Islamic Studies 7A'];
const FIRST_LESSON = 'Getting started';
const LOCKED_LESSON = 'Where am I now?';
const ROWS_PER_TERM = 5;

/** Opens the class of that title from the Classes tab, which is open, and waits for its header. */
async function openClass(session, title) {
  const { page } = session;
  await page.getByTestId('classes-item-button').filter({ hasText: title }).click({ timeout: TIMEOUT_MS });
  await page.getByTestId('activities-header-class-title').filter({ hasText: title }).waitFor({ timeout: TIMEOUT_MS });
}

const listRow = (page, title) => page.getByTestId('activity-item-button').filter({ hasText: title });
const gridCard = (page, title) => page.getByTestId('activity-item-grid-button').filter({ hasText: title });
const lockOf = (item) => item.getByTestId('activity-lock-wrapper');

/** Waits until the activity shows as locked (true) or open (false). */
async function waitForLock(item, locked, what) {
  await lockOf(item)
    .waitFor({ state: locked ? 'visible' : 'detached', timeout: TIMEOUT_MS })
    .catch((error) => {
      throw new Error(`${what} never showed as ${locked ? 'locked' : 'open'}`, { cause: error });
    });
}

/**
 * The lesson list in document order: section titles and cards with their texts; a section list draws its section
 * headers and rows as siblings, so the cards between two titles are the first title's.
 */
const lessonSections = (page) =>
  page.evaluate(() => {
    const sections = [];
    const nodes = document.querySelectorAll(
      '[data-testid="class-activity-section-title"], [data-testid="lesson-card-item-button"]',
    );
    for (const node of nodes) {
      const text = (node.textContent ?? '').trim();
      if (node.getAttribute('data-testid') === 'class-activity-section-title') sections.push({ title: text, cards: [] });
      else if (sections.length > 0) sections[sections.length - 1].cards.push(text);
      else sections.push({ title: null, cards: [text] });
    }
    return sections;
  });

describe('classes and lessons against the local stack', () => {
  let app;
  let chromium;

  withStackAndBrowser((up) => ({ app, chromium } = up));

  test(
    'a class: its activities as a list, as a grid and as a list again, then a lesson with its main and extra cards',
    { timeout: TIMEOUT_MS * 6 },
    async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        await signIn(session, app.appUrl, STUDENT.username, DEMO_PASSWORD);
        await openClassesTab(session);
        await page.getByTestId('classes-item-button').first().waitFor({ timeout: TIMEOUT_MS });
        assert.deepEqual(
          (await page.getByTestId(/^item-title-\d+$/).allTextContents()).map((text) => text.trim()),
          SHOWN_CLASSES,
        );
        await session.screenshot('classes-tab');

        await openClass(session, 'Mathematics 7A');
        const list = page.getByTestId('activities-list-view-flat-list');
        await list.waitFor({ timeout: TIMEOUT_MS });
        await listRow(page, FIRST_LESSON).waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await page.getByTestId('activity-item-button').count(), ROWS_PER_TERM);
        assert.equal(await lockOf(listRow(page, LOCKED_LESSON)).count(), 1, `"${LOCKED_LESSON}" shows no lock`);
        assert.equal(await lockOf(listRow(page, FIRST_LESSON)).count(), 0, `"${FIRST_LESSON}" shows a lock`);
        await session.screenshot('class-activities-list');

        // The switch offers the layout that is not shown.
        const switchView = page.getByTestId('filters-button-switch');
        assert.equal(await switchView.getAttribute('aria-label'), 'grid');
        await switchView.click();
        await page.getByTestId('activities-grid-view-flat-list').waitFor({ timeout: TIMEOUT_MS });
        await list.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await gridCard(page, FIRST_LESSON).waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await page.getByTestId('activity-item-grid-button').count(), ROWS_PER_TERM);
        assert.equal(await lockOf(gridCard(page, LOCKED_LESSON)).count(), 1, `the "${LOCKED_LESSON}" card shows no lock`);
        assert.equal(await switchView.getAttribute('aria-label'), 'list');
        await session.screenshot('class-activities-grid');

        await switchView.click();
        await listRow(page, FIRST_LESSON).waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await page.getByTestId('activities-grid-view-flat-list').count(), 0, 'the grid stayed');
        assert.equal(await switchView.getAttribute('aria-label'), 'grid');

        await listRow(page, FIRST_LESSON).click();
        await page.getByTestId('class-activity-wrapper').waitFor({ timeout: TIMEOUT_MS });
        await page.getByTestId('activity-item-title-label').filter({ hasText: FIRST_LESSON }).waitFor({ timeout: TIMEOUT_MS });
        const extraTitle = page.getByTestId('class-activity-section-title').filter({ hasText: 'Extra resources' });
        await page.getByTestId('lesson-card-item-button').first().waitFor({ timeout: TIMEOUT_MS });
        await session.screenshot('lesson-main-cards');
        // The list draws its rows in batches as it scrolls: bring the extra section into view and wait for its cards.
        await extraTitle.waitFor({ state: 'attached', timeout: TIMEOUT_MS });
        await extraTitle.scrollIntoViewIfNeeded();
        await page
          .waitForFunction(() => {
            const extra = [...document.querySelectorAll('[data-testid="class-activity-section-title"]')].find(
              (node) => (node.textContent ?? '').trim() === 'Extra resources',
            );
            return [...document.querySelectorAll('[data-testid="lesson-card-item-button"]')].some(
              (card) => extra && extra.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING,
            );
          }, undefined, { timeout: TIMEOUT_MS })
          .catch(async (error) => {
            throw new Error(`no card under "Extra resources": ${JSON.stringify(await lessonSections(page))}`, { cause: error });
          });

        const sections = await lessonSections(page);
        assert.deepEqual(
          sections.map((section) => section.title),
          ['Lesson', 'Extra resources'],
          JSON.stringify(sections),
        );
        const [main, extra] = sections;
        assert.ok(main.cards.some((card) => card.includes('Warm up')), `main cards: ${JSON.stringify(main.cards)}`);
        assert.ok(extra.cards.some((card) => card.includes('Extra practice')), `extra cards: ${JSON.stringify(extra.cards)}`);
        await session.screenshot('lesson-extra-cards');
      });
    },
  );

  test(
    'a lock and an unlock pushed on the class channel each raise "Activity Updated", and "Reload" shows the new state',
    { timeout: TIMEOUT_MS * 6 },
    async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        // A class of its own, so that the lesson it changes on the stack is no other test's.
        const classId = 'class-alpha-science';
        const lessonId = 'lesson-alpha-science-t2-4';
        const channel = `private-${classChannelName(classId, STUDENT.uuid)}`;
        const authorisations = watchChannelAuthorisations(page);

        await signIn(session, app.appUrl, STUDENT.username, DEMO_PASSWORD);
        await openClassesTab(session);
        await openClass(session, 'Science 7A');
        const row = listRow(page, LOCKED_LESSON);
        await row.waitFor({ timeout: TIMEOUT_MS });
        await waitForLock(row, true, `"${LOCKED_LESSON}"`);

        const steps = [
          { assignStatus: 'ASSIGNED', change: 'unlocked', locked: false },
          { assignStatus: 'REVOKED', change: 'locked', locked: true },
        ];
        for (const [index, step] of steps.entries()) {
          await waitForChannelSubscription(app.stack, authorisations, channel);
          const pushed = await pushLessonAssignment(app.stack, channel, lessonId, step.assignStatus);
          assert.deepEqual(pushed, { delivered: 1, updated: 1 });

          const dialog = await session.waitForDialog({ index, timeout: TIMEOUT_MS });
          assert.equal(dialog.type, 'confirm', 'the alert offers Reload and Cancel');
          assert.match(dialog.message, /^Activity Updated\n\n/);
          assert.match(dialog.message, new RegExp(`${LOCKED_LESSON.replace('?', '\\?')}.* has been ${step.change}$`));
          // The dialog was accepted: "Reload" loads the list again, and only the new list shows the change.
          await waitForLock(row, step.locked, `after "Reload", "${LOCKED_LESSON}"`);
          await session.screenshot(`live-update-${step.change}`);
        }
        assert.equal(session.dialogs.length, steps.length, JSON.stringify(session.dialogs));
        assert.equal(await lockOf(listRow(page, FIRST_LESSON)).count(), 0, 'another lesson changed its lock');
      });
    },
  );
});
