// The players beside the lessons in a real browser against the local stack, pressing inside the content host's
// frame as the student does: an interim checkpoint answered to its result; a lesson's practice from its intro to
// its result with the star; a game opened from home and from a lesson and closed by its own link (and a link off
// the content host that never loads in it); a key term's audio played. What the stack stored along the way is read
// from its in-process state (lib/stackWatch.mjs).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withSession } from './lib/browser.mjs';
import { withStackAndBrowser } from './lib/suite.mjs';
import {
  CHECKPOINT_MAX_STARS,
  DEMO_PASSWORD,
  findAccountByUsername,
  OFF_HOST_ADDRESS,
  PRACTICE_QUESTIONS,
} from './lib/dev.mjs';
import { lessonCard, openClass, openClassesTab, openLesson, signIn, TIMEOUT_MS } from './lib/roads.mjs';
import {
  checkpointRecord,
  currentReport,
  practiceRecord,
  waitForStack,
  watchPageReports,
} from './lib/stackWatch.mjs';

const STUDENT = findAccountByUsername('student.alpha');
const MATHS = 'Mathematics 7A';
// The current term's first lesson of a class is finished, its second under way.
const FINISHED_LESSON = 'Getting started';
const STARTED_LESSON = 'Explore and discover';
// The star the app draws as earned (StarsRow), as the browser computes an SVG fill.
const EARNED_STAR_FILL = 'rgb(255, 210, 41)';

let app;
let chromium;

const visibleTestId = (page, testId) => page.getByTestId(testId).filter({ visible: true });
/** The iframe of the content host inside the element of that test id. */
const frameElement = (page, testId) => page.locator(`[data-testid="${testId}"] iframe`);
const contentFrame = (page, testId) => page.frameLocator(`[data-testid="${testId}"] iframe`);
/** A wrong choice of a question whose right one is at `answer` (of three). */
const wrongChoice = (answer) => (answer + 1) % 3;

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

/** How many of the stars drawn inside `container` are earned, and how many there are. */
async function starsShown(container) {
  return container.evaluate((element, earnedFill) => {
    const stars = [...element.querySelectorAll('[data-testid^="activity-header-star-icon-"]')];
    const earned = stars.filter((star) => {
      const path = star.querySelector('path');
      return path && getComputedStyle(path).fill === earnedFill;
    });
    return { earned: earned.length, of: stars.length };
  }, EARNED_STAR_FILL);
}

/** The address of the document the frame shows now (not its src attribute: what it loaded). */
async function frameAddress(frameLocator) {
  const frame = await (await frameLocator.elementHandle({ timeout: TIMEOUT_MS })).contentFrame();
  return frame?.url() ?? null;
}

async function signInStudent(session) {
  await signIn(session, app.appUrl, STUDENT.username, DEMO_PASSWORD);
  await visibleTestId(session.page, 'home-list').waitFor({ timeout: TIMEOUT_MS });
}

async function openLessonOf(session, classTitle, lessonTitle) {
  await signInStudent(session);
  await openClassesTab(session);
  await openClass(session, classTitle);
  await openLesson(session, lessonTitle);
}

describe('the checkpoint, practice, game and key-term players against the local stack', () => {
  withStackAndBrowser((up) => ({ app, chromium } = up));

  test(
    'an interim checkpoint from the class list: its questions answered, then its result with the score',
    { timeout: TIMEOUT_MS * 10 },
    async (t) => {
      const checkpointId = 'checkpoint-alpha-maths-t2';
      const { fields, questions } = checkpointRecord(app.stack, STUDENT.username, checkpointId);
      assert.equal(fields.progress?.status, 'NOT_STARTED', 'the checkpoint was begun before this road');
      // Two questions for each of the two lessons it tests; the third answered wrong: 75%, and per lesson 100 / 50.
      assert.equal(questions.length, 4);
      const choices = questions.map((question, index) => (index === 2 ? wrongChoice(question.answer) : question.answer));
      const [firstLesson, secondLesson] = [questions[0].lessonId, questions[2].lessonId];

      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        const reports = watchPageReports(app.stack, STUDENT.username);
        t.after(reports.stop);
        await signInStudent(session);
        await openClassesTab(session);
        await openClass(session, MATHS);
        await page.getByTestId('activity-item-button').filter({ hasText: 'Checkpoint: Term 2' }).click({ timeout: TIMEOUT_MS });

        const player = visibleTestId(page, 'interim-checkpoint-content');
        await player
          .getByTestId('class-activity-content-header-title')
          .filter({ hasText: 'Checkpoint: Term 2' })
          .waitFor({ timeout: TIMEOUT_MS });
        const frame = contentFrame(page, 'AC');
        await waitForFrameText(frame, '#checkpoint-id', checkpointId, 'the checkpoint page');
        await waitForFrameText(frame, '#checkpoint-status', 'In progress', 'the checkpoint page');
        const assessmentId = (await frame.locator('#assessment-id').textContent())?.trim();
        assert.match(assessmentId ?? '', /^interim-/);
        // The page's launch started the checkpoint's experience on the stack, with the page's assessment.
        await waitForStack(
          () => currentReport(app.stack, STUDENT.username, 'interimCheckpoints', checkpointId)?.startedWith,
          { timeout: TIMEOUT_MS, describe: () => `started ${checkpointId}` },
        );
        assert.equal(
          currentReport(app.stack, STUDENT.username, 'interimCheckpoints', checkpointId).startedWith.assessmentId,
          assessmentId,
        );

        const next = player.getByTestId('nav-sub-next-button');
        for (const [index, choice] of choices.entries()) {
          const question = `Question ${index + 1} of ${questions.length}`;
          await waitForFrameText(frame, '#question-progress', question, 'the checkpoint page');
          await player
            .getByTestId('navigation-footer-question-counter')
            .filter({ hasText: `${index + 1} / ${questions.length}` })
            .waitFor({ timeout: TIMEOUT_MS });
          await frame.locator(`#choice-${choice}`).click({ timeout: TIMEOUT_MS });
          await waitForFrameText(frame, `#choice-${choice}`, /\(chosen\)/, question);
          // Next takes the answer and moves on: no feedback between questions.
          await next.click({ timeout: TIMEOUT_MS });
          if (index === 0) await session.screenshot('activity-players-checkpoint-answered');
        }

        // The last answer ends the attempt: the result screen takes the player's place, with the stack's score.
        const result = visibleTestId(page, 'interim-checkpoint-result');
        await result
          .getByTestId('attempt-score-card-score')
          .filter({ hasText: /^\s*75%\s*$/ })
          .waitFor({ timeout: TIMEOUT_MS })
          .catch(async (error) => {
            const shown = await result.getByTestId('attempt-score-card-score').textContent().catch(() => '(none)');
            throw new Error(`the result never showed 75% (it shows ${JSON.stringify(shown)})`, { cause: error });
          });
        await result
          .getByTestId('class-activity-content-header-title')
          .filter({ hasText: 'Checkpoint: Term 2' })
          .waitFor({ timeout: TIMEOUT_MS });
        const stars = Math.round((CHECKPOINT_MAX_STARS * 3) / 4);
        assert.deepEqual(await starsShown(result.getByTestId('interim-checkpoint-hero')), {
          earned: stars,
          of: CHECKPOINT_MAX_STARS,
        });
        // The tested lessons with their own scores, in lesson order.
        const pills = result.getByTestId('interim-checkpoint-lessons').getByTestId('score-pill');
        await pills.nth(1).waitFor({ timeout: TIMEOUT_MS });
        assert.deepEqual((await pills.allTextContents()).map((text) => text.trim()), ['100%', '50%']);
        assert.equal(await frameElement(page, 'AC').count(), 0, 'the checkpoint page stayed');
        await session.screenshot('activity-players-checkpoint-result');

        // The page's answers reached the content host, and the app's finish named that attempt once.
        assert.deepEqual(
          reports.of('interimResults', assessmentId).map(({ checkpointId: id, answers }) => ({ id, answers })),
          [
            {
              id: checkpointId,
              answers: questions.map((question, index) => ({
                questionId: question.id,
                lessonId: question.lessonId,
                correct: index !== 2,
              })),
            },
          ],
        );
        const stored = currentReport(app.stack, STUDENT.username, 'interimCheckpoints', checkpointId);
        assert.equal(stored.finishedWith?.assessmentId, assessmentId, JSON.stringify(stored));
        assert.deepEqual(stored.lessonScores, { [firstLesson]: 100, [secondLesson]: 50 });
        assert.equal(fields.progress.status, 'COMPLETED');
        assert.equal(fields.progress.totalScore, 75);
      });
    },
  );

  test(
    'a practice from its lesson card: intro, its questions with the page marking each, then its result with the star',
    { timeout: TIMEOUT_MS * 10 },
    async (t) => {
      const practiceId = 'practice-lesson-alpha-maths-t2-2';
      const title = `Practice: ${STARTED_LESSON}`;
      assert.equal(practiceRecord(app.stack, STUDENT.username, practiceId).status, 'OPEN');
      // Right, right, wrong: two of three, 67%, which earns the practice's star.
      const choices = PRACTICE_QUESTIONS.map((question, index) =>
        index === 2 ? wrongChoice(question.answer) : question.answer,
      );
      const feedback = ['Right!', 'Right!'];

      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        await openLessonOf(session, MATHS, STARTED_LESSON);
        await lessonCard(page, title).click({ timeout: TIMEOUT_MS });

        const intro = visibleTestId(page, 'practice-intro-scene');
        await intro.filter({ hasText: title }).waitFor({ timeout: TIMEOUT_MS });
        await session.screenshot('activity-players-practice-intro');
        await intro.getByTestId('practice-practice-button').click({ timeout: TIMEOUT_MS });

        const scene = visibleTestId(page, 'practice-assessment-scene');
        const frame = contentFrame(page, 'practice-assessment-scene');
        await waitForFrameText(frame, '#practice-id', practiceId, 'the practice page');
        await waitForFrameText(frame, '#practice-status', 'In progress', 'the practice page');
        const next = scene.getByTestId('nav-sub-next-button');
        for (const [index, choice] of choices.entries()) {
          const question = `Question ${index + 1} of ${choices.length}`;
          await waitForFrameText(frame, '#question-progress', question, 'the practice page');
          await frame.locator(`#choice-${choice}`).click({ timeout: TIMEOUT_MS });
          // Next checks the chosen answer; next again moves to the next question. The last answer ends the
          // questions, and the result takes the page's place as soon as the completion is stored.
          await next.click({ timeout: TIMEOUT_MS });
          if (index === choices.length - 1) break;
          await waitForFrameText(frame, '#answer-feedback', feedback[index], question);
          await next.click({ timeout: TIMEOUT_MS });
        }

        // The end of the questions completes the practice: the result shows the stack's score and the star.
        const result = visibleTestId(page, 'practice-result-scene');
        await result
          .getByTestId('practice-result-score')
          .filter({ hasText: /\b67%/ })
          .waitFor({ timeout: TIMEOUT_MS })
          .catch(async (error) => {
            const shown = await result.textContent().catch(() => '(none)');
            throw new Error(`the practice result never showed 67% (it shows ${JSON.stringify(shown)})`, { cause: error });
          });
        assert.deepEqual(await starsShown(result.getByTestId('practice-result-hero')), { earned: 1, of: 1 });
        await session.screenshot('activity-players-practice-result');

        const practice = practiceRecord(app.stack, STUDENT.username, practiceId);
        assert.deepEqual({ status: practice.status, score: practice.score, stars: practice.stars }, {
          status: 'COMPLETED',
          score: 67,
          stars: 1,
        });
        // One start and one completion, whatever the page posted after its end.
        const reported = currentReport(app.stack, STUDENT.username, 'practices', practiceId);
        assert.equal(reported?.starts.length, 1, JSON.stringify(reported));
        assert.equal(reported.completions.length, 1, JSON.stringify(reported));

        // Done goes back to the lesson that opened the practice.
        await result.getByTestId('practice-practice-button').click({ timeout: TIMEOUT_MS });
        await visibleTestId(page, 'activity-item-title-label').filter({ hasText: STARTED_LESSON }).waitFor({
          timeout: TIMEOUT_MS,
        });
      });
    },
  );

  /** Waits for the game page of that title in the player, and answers the player's frame. */
  async function waitForGame(page, title) {
    await visibleTestId(page, 'game-player').waitFor({ timeout: TIMEOUT_MS });
    const frame = contentFrame(page, 'game-player');
    await waitForFrameText(frame, '#game-title', title, 'the game page');
    // The page has the student: its record's token and the jwt cookie the host received.
    await waitForFrameText(frame, '#page-student', STUDENT.uuid, 'the game page');
    return frame;
  }

  test(
    'a game from home: a link off the content host stays out of the player, its close link goes back home',
    { timeout: TIMEOUT_MS * 8 },
    async (t) => {
      await withSession(t, chromium.browser, {}, async (session) => {
        const { page } = session;
        await signInStudent(session);
        await visibleTestId(page, 'game-activity').filter({ hasText: 'Rocket race' }).click({ timeout: TIMEOUT_MS });
        const frame = await waitForGame(page, 'Rocket race');
        const player = frameElement(page, 'game-player');
        const host = new URL(app.stack.urls.contentHosts.alpha).origin;
        const shownAt = await frameAddress(player);
        assert.equal(new URL(shownAt).origin, host);
        await session.screenshot('activity-players-game');

        // Off the host: the player does not load it in its frame (the browser build hands it to a new window,
        // which the harness keeps off the network).
        await frame.locator('#game-outside').click({ timeout: TIMEOUT_MS });
        await waitForStack(() => session.blockedRequests.some((url) => url.startsWith(OFF_HOST_ADDRESS)), {
          timeout: TIMEOUT_MS,
          describe: () => `saw the off-host address asked for (blocked: ${JSON.stringify(session.blockedRequests)})`,
        });
        assert.equal(await frameAddress(player), shownAt, 'the frame left the game page');
        await waitForFrameText(frame, '#game-title', 'Rocket race', 'the game page after the off-host link');

        await frame.locator('#game-close').click({ timeout: TIMEOUT_MS });
        await visibleTestId(page, 'game-player-screen').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await visibleTestId(page, 'home-list').waitFor({ timeout: TIMEOUT_MS });
        await visibleTestId(page, 'game-activity').filter({ hasText: 'Rocket race' }).waitFor({ timeout: TIMEOUT_MS });
        await session.screenshot('activity-players-game-closed');
      });
    },
  );

  test('a game from a lesson card: its close link goes back to the lesson', { timeout: TIMEOUT_MS * 8 }, async (t) => {
    await withSession(t, chromium.browser, {}, async (session) => {
      const { page } = session;
      await openLessonOf(session, MATHS, STARTED_LESSON);
      // The lesson's rocket game card carries the game type's name.
      await lessonCard(page, 'Rovula').click({ timeout: TIMEOUT_MS });
      const frame = await waitForGame(page, 'Rocket race');
      await frame.locator('#game-close').click({ timeout: TIMEOUT_MS });
      await visibleTestId(page, 'game-player-screen').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      await visibleTestId(page, 'activity-item-title-label').filter({ hasText: STARTED_LESSON }).waitFor({
        timeout: TIMEOUT_MS,
      });
      await lessonCard(page, 'Rovula').waitFor({ timeout: TIMEOUT_MS });
    });
  });

  test('a key term plays its audio: the .wav request reaches the stack and is answered 200', { timeout: TIMEOUT_MS * 8 }, async (t) => {
    await withSession(t, chromium.browser, {}, async (session) => {
      const { page } = session;
      // Every play the page starts, with how it went.
      await page.addInitScript(() => {
        window.__e2ePlays = [];
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function recordedPlay() {
          const entry = { src: this.currentSrc || this.src, state: 'asked' };
          window.__e2ePlays.push(entry);
          const started = play.call(this);
          started.then(
            () => (entry.state = 'playing'),
            (error) => (entry.state = `refused: ${error?.name ?? error}`),
          );
          return started;
        };
      });
      await openLessonOf(session, MATHS, FINISHED_LESSON);
      await lessonCard(page, 'Warm up').click({ timeout: TIMEOUT_MS });
      await visibleTestId(page, 'class-activity-content-header-title').filter({ hasText: 'Warm up' }).waitFor({
        timeout: TIMEOUT_MS,
      });
      await visibleTestId(page, 'class-activity-content-key-terms-button').click({ timeout: TIMEOUT_MS });
      const screen = visibleTestId(page, 'key-terms-screen');
      await screen.getByTestId('key-term-0-head').filter({ hasText: 'Numerator' }).click({ timeout: TIMEOUT_MS });
      const body = screen.getByTestId('key-term-0-body');
      await body.filter({ hasText: 'The number above the line in a fraction.' }).waitFor({ timeout: TIMEOUT_MS });

      const audio = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/keyterms/numerator.wav'), {
        timeout: TIMEOUT_MS,
      });
      // The speaker is the button at the row's start (the row itself is as wide as the definition).
      await body.getByTestId('kt-audio-player').getByRole('button').click({ timeout: TIMEOUT_MS });
      const response = await audio;
      assert.equal(response.status(), 200, `${response.url()} answered ${response.status()}`);
      assert.equal(new URL(response.url()).origin, new URL(app.stack.urls.contentHosts.alpha).origin);
      assert.match(response.headers()['content-type'] ?? '', /audio\/(x-)?wav/);
      const plays = await page
        .waitForFunction(() => window.__e2ePlays?.find((entry) => entry.state !== 'asked') && window.__e2ePlays, undefined, {
          timeout: TIMEOUT_MS,
        })
        .then((handle) => handle.jsonValue());
      assert.equal(plays.length, 1, JSON.stringify(plays));
      assert.equal(plays[0].state, 'playing', JSON.stringify(plays));
      await session.screenshot('activity-players-key-term');
    });
  });
});
