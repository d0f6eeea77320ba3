// Two students, one after the other, in the same running app against the local stack: the demo student signs in and
// opens classes, notifications, to-do (narrowed to one class) and profile, and signs out from the profile's settings;
// a student of another school of the same tenant signs in without the page being loaded again, and sees only their
// own classes, notifications, to-do (for all their classes) and profile. Nothing of the first student may be rendered
// at any moment after the sign-out, not even for a frame.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withSession } from './lib/browser.mjs';
import { withStackAndBrowser } from './lib/suite.mjs';
import { DEMO_PASSWORD, findAccountByUsername } from './lib/dev.mjs';
import {
  openClassesTab,
  openTab,
  signIn,
  signOut,
  submitSignIn,
  TIMEOUT_MS,
  watchRenderedTexts,
} from './lib/roads.mjs';

const FIRST = findAccountByUsername('student.alpha');
const SECOND = findAccountByUsername('student.north');

// What each student's screens show of their own: the classes in the grid, texts of their notifications (awarded
// stars and practice; the game rows' texts are the app's and the same for everyone) and the profile header.
const FIRST_SEES = {
  classes: ['Mathematics 7A', 'Science 7A', 'English 7A', 'Arabic 7A', 'Islamic Studies 7A'],
  notifications: ['Great teamwork', 'You helped your group finish the fractions task.', 'Adding fractions', 'States of matter'],
  profile: ['Lina Haddad', 'Alpha Academy, Grade 7'],
};
const SECOND_SEES = {
  classes: ['Physics 8B', 'Chemistry 8B', 'Biology 8B', 'Geography 8B', 'Computing 8B'],
  notifications: ['Curious mind', 'Your question about friction started a great discussion.', 'Balancing equations'],
  profile: ['Rami Saleh', 'Alpha Academy North, Grade 8'],
};
const FIRST_TEXTS = [...FIRST_SEES.classes, ...FIRST_SEES.notifications, ...FIRST_SEES.profile];

const shownClassTitles = async (page) =>
  (await page.getByTestId('classes-grid-view').getByTestId(/^item-title-\d+$/).allTextContents()).map((text) => text.trim());

/** Opens the notifications tab and waits until a row shows each of `texts`. */
async function openNotifications(session, texts) {
  const { page } = session;
  await openTab(session, 'Notifications');
  await page.getByTestId('notifications-list').waitFor({ timeout: TIMEOUT_MS });
  for (const text of texts) {
    await page.getByTestId('notifications-items').filter({ hasText: text }).first().waitFor({ timeout: TIMEOUT_MS });
  }
}

const ALL_CLASSES = 'All classes';

/** A pill of the to-do tab's class filter. */
const todoPill = (page, title) => page.getByTestId('scroll-view').filter({ hasText: title }).first();

/** Waits until the pill of that title, and no other, is the chosen one: the chosen pill carries a check mark. */
async function waitForChosenPill(page, title) {
  const chosen = page.getByTestId('scroll-view').filter({ has: page.getByTestId('icon') });
  await chosen
    .filter({ hasText: title })
    .waitFor({ timeout: TIMEOUT_MS })
    .catch(async (error) => {
      const labels = await chosen.allTextContents().catch(() => []);
      throw new Error(`the to-do filter did not choose "${title}" (chosen: ${JSON.stringify(labels)})`, { cause: error });
    });
  assert.equal(await chosen.count(), 1, `more than one pill is chosen: ${JSON.stringify(await chosen.allTextContents())}`);
}

/** Opens the to-do tab and waits until its class filter offers each of `titles`. */
async function openTodo(session, titles) {
  const { page } = session;
  await openTab(session, 'To-Do List');
  await page.getByTestId('todo-wrapper').waitFor({ timeout: TIMEOUT_MS });
  for (const title of titles) await todoPill(page, title).waitFor({ timeout: TIMEOUT_MS });
}

/** Opens the profile tab and waits for the header's texts. */
async function openProfile(session, texts) {
  const { page } = session;
  await openTab(session, 'Profile');
  for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT_MS });
}

describe('switching accounts against the local stack', () => {
  let app;
  let chromium;

  withStackAndBrowser((up) => ({ app, chromium } = up));

  test(
    'after a sign-out, the next student sees only their own classes, notifications, to-do and profile',
    { timeout: TIMEOUT_MS * 12 },
    async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;

        await signIn(session, app.appUrl, FIRST.username, DEMO_PASSWORD);
        await openClassesTab(session);
        await page.getByTestId('classes-item-button').first().waitFor({ timeout: TIMEOUT_MS });
        assert.deepEqual(await shownClassTitles(page), FIRST_SEES.classes);
        await openNotifications(session, FIRST_SEES.notifications);
        await session.screenshot('account-switch-first-notifications');
        await openTodo(session, FIRST_SEES.classes);
        await waitForChosenPill(page, ALL_CLASSES);
        // The first student narrows the to-do list to one class; that choice is theirs and goes with them.
        await todoPill(page, FIRST_SEES.classes[0]).click();
        await waitForChosenPill(page, FIRST_SEES.classes[0]);
        await session.screenshot('account-switch-first-todo');
        await openProfile(session, FIRST_SEES.profile);

        await signOut(session);
        const watch = await watchRenderedTexts(page, FIRST_TEXTS);
        await session.screenshot('account-switch-signed-out');

        await submitSignIn(session, SECOND.username, DEMO_PASSWORD);
        await openClassesTab(session);
        await page.getByTestId('classes-item-button').first().waitFor({ timeout: TIMEOUT_MS });
        assert.deepEqual(await shownClassTitles(page), SECOND_SEES.classes);
        await session.screenshot('account-switch-second-classes');
        await openNotifications(session, SECOND_SEES.notifications);
        await session.screenshot('account-switch-second-notifications');
        await openTodo(session, SECOND_SEES.classes);
        await waitForChosenPill(page, ALL_CLASSES);
        await page
          .getByTestId('learning-activity')
          .filter({ hasText: `(${SECOND_SEES.classes[0]})` })
          .first()
          .waitFor({ timeout: TIMEOUT_MS });
        await session.screenshot('account-switch-second-todo');
        await openProfile(session, SECOND_SEES.profile);
        await session.screenshot('account-switch-second-profile');

        assert.deepEqual(await watch.seen(), {}, "the first student's texts (ms after the sign-out) were rendered");
        // Nor may they be held anywhere in the page, even where nothing is laid out (display:none).
        const held = await page.evaluate(
          (texts) => texts.filter((text) => (document.body.textContent ?? '').includes(text)),
          FIRST_TEXTS,
        );
        assert.deepEqual(held, [], "the page still holds the first student's texts");
      });
    },
  );
});
