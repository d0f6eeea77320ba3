// The lesson players in a real browser against the local stack, pressing inside the content host's frame as the
// student does: a static page is finished and the footer moves on to the next card; an assessment is answered to the
// end with a toast for each answer and the attempts list shows the new score; a lesson video plays; a platform
// assignment is written, saved and submitted, and its card shows it handed in. What the stack stored along the way
// is read from its in-process state (lib/stackWatch.mjs).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withSession } from './lib/browser.mjs';
import { withStackAndBrowser } from './lib/suite.mjs';
import { DEMO_PASSWORD, findAccountByUsername } from './lib/dev.mjs';
import {
  lessonCard,
  openClass,
  openClassesTab,
  openLesson,
  signIn,
  TIMEOUT_MS,
  watchRenderedTexts,
} from './lib/roads.mjs';
import {
  lessonComponent,
  studentState,
  waitForStack,
  watchGraphQLOperations,
  watchPageReports,
} from './lib/stackWatch.mjs';

const STUDENT = findAccountByUsername('student.alpha');
// The current term's first lesson of a class is finished, its second under way.
const FINISHED_LESSON = { title: 'Getting started', position: 1 };
const STARTED_LESSON = { title: 'Explore and discover', position: 2 };

let app;
let chromium;

/** A lesson item's content id, as the seed makes it: `lesson-<class key>-t2-<position>-<item key>`. */
const contentIdOf = (classId, lesson, key) =>
  `lesson-${classId.replace(/^class-/, '')}-t2-${lesson.position}-${key}`;

const headerTitle = (page) => page.getByTestId('class-activity-content-header-title');
const visibleTestId = (page, testId) => page.getByTestId(testId).filter({ visible: true });
/** The content host's page inside the player of that test id. */
const contentFrame = (page, playerTestId) => page.frameLocator(`[data-testid="${playerTestId}"] iframe`);

/** Signs the demo student in and opens that lesson of that class. */
async function openLessonOf(session, classTitle, lesson) {
  await signIn(session, app.appUrl, STUDENT.username, DEMO_PASSWORD);
  await openClassesTab(session);
  await openClass(session, classTitle);
  await openLesson(session, lesson.title);
}

/** Presses a card of the lesson shown and waits until the content screen shows its title. */
async function openCard(session, title) {
  const { page } = session;
  await lessonCard(page, title).click({ timeout: TIMEOUT_MS });
  await headerTitle(page).filter({ hasText: title, visible: true }).waitFor({ timeout: TIMEOUT_MS });
}

/** Waits until the element of the frame shows that text (a string is matched whole, trimmed). */
async function waitForFrameText(frame, selector, text, what) {
  const escaped = typeof text === 'string' ? text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : '';
  const expected = typeof text === 'string' ? new RegExp(`^\\s*${escaped}\\s*$`) : text;
  await frame
    .locator(selector)
    .filter({ hasText: expected })
    .waitFor({ timeout: TIMEOUT_MS })
    .catch(async (error) => {
      const shown = await frame.locator(selector).textContent({ timeout: 1000 }).catch(() => '(not there)');
      throw new Error(`${what}: ${selector} never showed ${expected} (it shows ${JSON.stringify(shown)})`, {
        cause: error,
      });
    });
}

function assertNoPageErrors(session) {
  assert.deepEqual(
    session.pageErrors.map((error) => error.stack || error.message || String(error)),
    [],
    'the page threw during the road',
  );
}

describe('the lesson players against the local stack', () => {
  withStackAndBrowser((up) => ({ app, chromium } = up));

  test(
    'a static page finished in its frame, the footer on to the next card: the stack saw one start and one finish',
    { timeout: TIMEOUT_MS * 8 },
    async (t) => {
      // A class of its own: the move to the next card starts that card's experience on the stack.
      const classId = 'class-alpha-science';
      const contentId = contentIdOf(classId, STARTED_LESSON, 'steps');
      const nextId = contentIdOf(classId, STARTED_LESSON, 'quick-check');
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        const operations = watchGraphQLOperations(page, app.stack);
        const reports = watchPageReports(app.stack, STUDENT.username);
        t.after(reports.stop);
        assert.equal(lessonComponent(app.stack, STUDENT.username, contentId).status, 'STARTED');

        await openLessonOf(session, 'Science 7A', STARTED_LESSON);
        await openCard(session, 'Learn the steps');
        const frame = contentFrame(page, 'static-content');
        await waitForFrameText(frame, '#content-status', 'Started', 'the static page');
        await waitForFrameText(frame, '#content-id', contentId, 'the static page');
        await waitForStack(() => reports.of('contentStates', contentId).length > 0, {
          timeout: TIMEOUT_MS,
          describe: () => `stored the start of ${contentId}`,
        });
        await session.screenshot('players-static-started');

        await frame.locator('#finish-content').click({ timeout: TIMEOUT_MS });
        await waitForFrameText(frame, '#content-status', 'Finished', 'the static page');
        await waitForStack(
          () => reports.of('contentStates', contentId).some((report) => report.status === 'FINISHED'),
          {
            timeout: TIMEOUT_MS,
            describe: () => `stored the finish of ${contentId} (stored: ${JSON.stringify(reports.seen.contentStates)})`,
          },
        );

        const footer = page.getByTestId('class-activity-content-footer');
        await footer.getByTestId('nav-sub-next-button').click({ timeout: TIMEOUT_MS });
        await headerTitle(page).filter({ hasText: 'Quick check', visible: true }).waitFor({ timeout: TIMEOUT_MS });
        // The next card's own player is the one shown: the assessment page of that item.
        await waitForFrameText(contentFrame(page, 'AC'), '#content-id', nextId, 'the next card');
        await session.screenshot('players-static-next-card');

        // The item was not finished yet, so the footer's next finished its experience before moving on.
        await waitForStack(() => lessonComponent(app.stack, STUDENT.username, contentId).status === 'FINISHED', {
          timeout: TIMEOUT_MS,
          describe: () => `finished the experience of ${contentId}`,
        });
        // One start, then one finish with the page's result, each sent once with the lesson's session.
        const stored = reports.of('contentStates', contentId);
        assert.deepEqual(
          stored.map(({ status, vendorContentId }) => ({ status, vendorContentId })),
          [
            { status: 'STARTED', vendorContentId: `vendor-${contentId}` },
            { status: 'FINISHED', vendorContentId: `vendor-${contentId}` },
          ],
          JSON.stringify(stored),
        );
        assert.equal(stored[1].vendorData?.completed, true, JSON.stringify(stored[1]));
        assert.equal(stored[1].vendorData?.score, 100, JSON.stringify(stored[1]));
        const sentFor = (name) =>
          operations.named(name).filter((operation) => operation.input?.contentUuid === contentId);
        const { lessons } = studentState(app.stack, STUDENT.username);
        const sessionId = lessons.find((lesson) =>
          lesson.main.some((item) => item.fields.contentId === contentId),
        )?.learningSessionId;
        assert.ok(sessionId);
        for (const name of ['startContent', 'finishContent']) {
          assert.deepEqual(
            sentFor(name).map((operation) => operation.input.learningSessionId),
            [sessionId],
            `${name}: ${JSON.stringify(operations.operations)}`,
          );
        }
        assert.equal(sentFor('finishExperience').length, 1, JSON.stringify(operations.operations));
        assertNoPageErrors(session);
      });
    },
  );

  test(
    'an assessment answered to its last question: a toast for each answer, then the attempts list with the new score',
    { timeout: TIMEOUT_MS * 10 },
    async (t) => {
      const contentId = contentIdOf('class-alpha-maths', STARTED_LESSON, 'quick-check');
      // Right, wrong, right: two of three, 67%; the toasts are the streak's.
      const answers = [
        { choice: '#choice-1', feedback: 'Right!', toast: 'Correct!' },
        { choice: '#choice-0', feedback: /^Not quite/, toast: 'Not quite' },
        { choice: '#choice-0', feedback: 'Right!', toast: 'Well done!' },
      ];
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        const reports = watchPageReports(app.stack, STUDENT.username);
        t.after(reports.stop);
        assert.deepEqual(lessonComponent(app.stack, STUDENT.username, contentId).attempts, []);

        await openLessonOf(session, 'Mathematics 7A', STARTED_LESSON);
        await openCard(session, 'Quick check');
        const frame = contentFrame(page, 'AC');
        // Opening the card started its first attempt: the page plays that experience.
        const experienceId = await waitForStack(
          () => lessonComponent(app.stack, STUDENT.username, contentId).attempts[0]?.experienceId ?? undefined,
          { timeout: TIMEOUT_MS, describe: () => `started the first attempt of ${contentId}` },
        );
        await waitForFrameText(frame, '#experience-id', experienceId, 'the assessment page');
        await waitForFrameText(frame, '#assessment-status', 'In progress', 'the assessment page');

        const toasts = await watchRenderedTexts(page, answers.map((answer) => answer.toast));
        const next = visibleTestId(page, 'nav-sub-next-button');
        for (const [index, answer] of answers.entries()) {
          const question = `Question ${index + 1} of ${answers.length}`;
          await waitForFrameText(frame, '#question-progress', question, 'the assessment page');
          await visibleTestId(page, 'navigation-footer-question-counter')
            .filter({ hasText: `${index + 1} / ${answers.length}` })
            .waitFor({ timeout: TIMEOUT_MS });
          await frame.locator(answer.choice).click({ timeout: TIMEOUT_MS });
          // Next checks the chosen answer; the page marks it and the app shows its toast.
          await next.click({ timeout: TIMEOUT_MS });
          await waitForFrameText(frame, '#answer-feedback', answer.feedback, question);
          await page
            .waitForFunction((title) => title in (window.__e2eRenderedTexts ?? {}), answer.toast, {
              timeout: TIMEOUT_MS,
            })
            .catch(async (error) => {
              const shown = JSON.stringify(await toasts.seen());
              throw new Error(`${question}: the toast "${answer.toast}" never showed (shown: ${shown})`, {
                cause: error,
              });
            });
          if (index === 0) await session.screenshot('players-assessment-toast');
          // Next again moves to the next question; after the last one the attempt is over.
          if (index < answers.length - 1) await next.click({ timeout: TIMEOUT_MS });
        }
        // The page's own "Completed" state is not waited for: the app may replace the page by the attempts list
        // as soon as the finish has reloaded the lesson, before a look at the frame. The page's posted result,
        // the stack's score and the attempts list below show that the attempt was completed.

        // The page sent its result and the app finished the attempt: the stack scored it from that result.
        const first = await waitForStack(
          () => {
            const attempt = lessonComponent(app.stack, STUDENT.username, contentId).attempts[0];
            return attempt?.status === 'FINISHED' ? attempt : undefined;
          },
          { timeout: TIMEOUT_MS, describe: () => `finished the first attempt of ${contentId}` },
        );
        assert.equal(first.score, 67);
        assert.deepEqual(reports.of('assessmentResults', experienceId), [
          { key: experienceId, experienceId, assessmentId: `assessment-${experienceId}`, correct: 2, total: 3 },
        ]);
        assert.equal(first.assessmentId, `assessment-${experienceId}`, 'the attempt was not linked to its assessment');

        // The finish reloads the lesson: the item is FINISHED now, so the player's choice of view turns from the page
        // to the attempts list, with the new score and the next attempt to start.
        const cards = visibleTestId(page, 'attempt-card');
        await cards.filter({ hasText: 'First attempt' }).filter({ hasText: '67%' }).waitFor({ timeout: TIMEOUT_MS });
        await cards.filter({ hasText: 'Second attempt' }).filter({ hasText: 'Start' }).waitFor({ timeout: TIMEOUT_MS });
        assert.equal((await visibleTestId(page, 'attempts-best-score').textContent())?.trim(), '67%');
        assert.equal(await page.locator('[data-testid="AC"] iframe').count(), 0, 'the assessment page stayed');
        await session.screenshot('players-assessment-attempts');
        assertNoPageErrors(session);
      });
    },
  );

  test('a video card plays its video once play is pressed', { timeout: TIMEOUT_MS * 6 }, async (t) => {
    await withSession(t, chromium.browser, {}, async (session) => {
      const { page } = session;
      await openLessonOf(session, 'Mathematics 7A', FINISHED_LESSON);
      await openCard(session, 'The big idea');
      const video = page.getByTestId('video-content').locator('video');
      await video.waitFor({ timeout: TIMEOUT_MS });
      const contentId = contentIdOf('class-alpha-maths', FINISHED_LESSON, 'big-idea');
      assert.equal(
        await video.evaluate((element) => element.currentSrc || element.src),
        `${app.stack.urls.contentHosts.alpha}/content/lessons/${contentId}/video.webm`,
      );
      // It waits for the student: nothing plays until play is pressed.
      await video.evaluate((element) => {
        window.__e2eVideo = { playing: false };
        element.addEventListener('playing', () => (window.__e2eVideo.playing = true));
      });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="video-content"] video')?.readyState >= 2,
        undefined,
        { timeout: TIMEOUT_MS },
      );
      assert.deepEqual(await video.evaluate((element) => ({ paused: element.paused, time: element.currentTime })), {
        paused: true,
        time: 0,
      });

      // The browser's own controls: a press on the picture plays it.
      await video.click({ timeout: TIMEOUT_MS });
      await page
        .waitForFunction(
          () => {
            const element = document.querySelector('[data-testid="video-content"] video');
            return window.__e2eVideo.playing && element && element.currentTime > 0;
          },
          undefined,
          { timeout: TIMEOUT_MS },
        )
        .catch(async (error) => {
          const state = await video.evaluate((element) => ({
            paused: element.paused,
            time: element.currentTime,
            readyState: element.readyState,
            error: element.error?.message ?? element.error?.code ?? null,
          }));
          throw new Error(`the video did not play: ${JSON.stringify(state)}`, { cause: error });
        });
      await session.screenshot('players-video-playing');
      assertNoPageErrors(session);
    });
  });

  const assignmentRoad = 'an assignment written, saved and submitted in its frame: the stack has it, its card shows it';
  test(assignmentRoad, { timeout: TIMEOUT_MS * 8 }, async (t) => {
    const contentId = contentIdOf('class-alpha-maths', STARTED_LESSON, 'my-task');
    const assignmentId = `kivo-assignment-${contentId}`;
    await withSession(t, chromium.browser, {}, async (session) => {
      const { page } = session;
      const reports = watchPageReports(app.stack, STUDENT.username);
      t.after(reports.stop);
      const before = lessonComponent(app.stack, STUDENT.username, contentId).status;
      assert.equal(before, 'NOT_STARTED', 'the item was opened before this road');

      await openLessonOf(session, 'Mathematics 7A', STARTED_LESSON);
      const card = lessonCard(page, 'My task');
      await card.waitFor({ timeout: TIMEOUT_MS });
      const done = card.getByTestId('lesson-block-item-completed-icon');
      assert.equal(await done.count(), 0, 'the card shows done before any work');
      await openCard(session, 'My task');

      const frame = contentFrame(page, 'assignment-web-view');
      await waitForFrameText(frame, '#assignment-status', 'Not started', 'the assignment page');
      await waitForFrameText(frame, '#assignment-id', assignmentId, 'the assignment page');
      const save = visibleTestId(page, 'nav-sub-save-button');
      const submit = visibleTestId(page, 'nav-sub-submit-button');
      await submit.waitFor({ timeout: TIMEOUT_MS });
      assert.equal(await submit.isDisabled(), true, 'submit can be pressed with a blank answer');

      await frame.locator('#assignment-answer').fill('Seven eights are fifty-six.');
      await save.click({ timeout: TIMEOUT_MS });
      await waitForFrameText(frame, '#assignment-status', 'Saved', 'the assignment page');
      await submit.click({ timeout: TIMEOUT_MS });
      await waitForFrameText(frame, '#assignment-status', 'Submitted', 'the assignment page');
      const submissionId = (await frame.locator('#submission-id').textContent())?.trim();

      await waitForStack(() => lessonComponent(app.stack, STUDENT.username, contentId).status === 'SUBMITTED', {
        timeout: TIMEOUT_MS,
        describe: () => `recorded the submission of ${contentId}`,
      });
      assert.deepEqual(reports.of('assignmentSubmissions', contentId), [
        { key: contentId, assignmentId, submissionId },
      ]);
      // Once handed in, the footer offers neither save nor submit.
      await submit.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      assert.equal(await save.count(), 0, 'save stayed');
      await session.screenshot('players-assignment-submitted');

      await visibleTestId(page, 'nav-header-back-button').click({ timeout: TIMEOUT_MS });
      await done.waitFor({ timeout: TIMEOUT_MS });
      await session.screenshot('players-assignment-card');
      assertNoPageErrors(session);
    });
  });
});
