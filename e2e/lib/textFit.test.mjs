// The text-fit measurement on a page of its own: a text whole on one line passes; a wrapped one, one cut by its own
// box or by a clipping ancestor, and one shortened to "…" are each reported; a text under another layer, scrolled
// out of its list or out of the viewport is not on screen, so it is not measured.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, newSession } from './browser.mjs';
import { measureShownTexts, misfits, targetOf } from './textFit.mjs';

const TABLE = {
  lesson_types: { experiential_lesson: 'Pelajaran Praktik', optional: 'Opsional' },
  todo: { overdue: { 1: 'أيام التأخير: {0}' } },
};
/**
 * These go to the page through evaluate, which is why a target carries its pattern as a string and
 * the page builds the RegExp itself.
 */
const TARGETS = ['lesson_types.experiential_lesson', 'lesson_types.optional', 'todo.overdue.1'].map((key) =>
  targetOf(TABLE, key),
);

/**
 * The line height is fixed, but the width of sans-serif letters depends on the machine, so the
 * tests below don't assert exact text widths.
 */
const FONT = 'font: 12px/16px sans-serif;';
const LINE = `${FONT} white-space: nowrap;`;

describe('targetOf', () => {
  const overdue = new RegExp(targetOf(TABLE, 'todo.overdue.1').pattern);
  const optional = new RegExp(targetOf(TABLE, 'lesson_types.optional').pattern);
  // "{0}" becomes \d+, so the raw placeholder and a text without its number both fail. The
  // optional "|" is accepted in front, while the closing $ turns away "Opsional lagi".
  const cases = [
    [overdue, 'أيام التأخير: 1', true],
    [overdue, 'أيام التأخير: 12', true],
    [overdue, 'أيام التأخير: {0}', false],
    [overdue, 'أيام التأخير:', false],
    [optional, 'Opsional', true],
    [optional, '|   Opsional', true],
    [optional, 'Opsional lagi', false],
  ];
  for (const [pattern, text, matches] of cases) {
    test(`${pattern} ${matches ? 'matches' : 'does not match'} ${JSON.stringify(text)}`, () => {
      assert.equal(pattern.test(text), matches);
    });
  }
});

describe('measureShownTexts', () => {
  let chromium;
  let session;

  // The viewport size matters to the cases below: 900 px down is off screen, and a card spanning
  // 300 to 450 px crosses the right edge at 375.
  before(async () => {
    chromium = await launchBrowser();
    session = await newSession(chromium.browser, { viewport: { width: 375, height: 400 } });
  });

  after(async () => {
    await session?.close();
    await chromium?.close();
  });

  // setContent replaces the whole document, so the cases can share one page. With no body margin,
  // the sizes and offsets in the markup are also viewport coordinates.
  const measure = async (html) => {
    await session.page.setContent(`<body style="margin: 0">${html}</body>`);
    const { found, shortened } = await measureShownTexts(session.page, TARGETS);
    return { found, shortened, problems: found.flatMap(misfits) };
  };

  test('texts whole on one line, the mixed-direction one included, pass', async () => {
    const { found, shortened, problems } = await measure(`
      <div data-testid="type" style="${LINE} width: 200px">Pelajaran Praktik</div>
      <div data-testid="mark" style="display: flex; width: 200px"><span style="${LINE}">|   Opsional</span></div>
      <div data-testid="due" style="${LINE} width: 200px">أيام التأخير: 1</div>`);
    // The tree walker yields text nodes in document order, so the entries follow the markup. The
    // span has no test id of its own and is named after its nearest tagged ancestor, "mark".
    assert.deepEqual(
      found.map((entry) => [entry.key, entry.where, entry.lines]),
      [
        ['lesson_types.experiential_lesson', 'type', 1],
        ['lesson_types.optional', 'mark', 1],
        ['todo.overdue.1', 'due', 1],
      ],
    );
    assert.deepEqual(problems, []);
    assert.deepEqual(shortened, []);
  });

  test('a wrapped text is reported with its lines', async () => {
    // Without nowrap the text breaks at its space. Each word still fits in 60 px, so the line
    // count is the one problem reported.
    const { problems } = await measure(`<div data-testid="type" style="${FONT} width: 60px">Pelajaran Praktik</div>`);
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], /^lesson_types\.experiential_lesson "Pelajaran Praktik" in type is drawn on 2 lines/);
  });

  test('a text cut with an ellipsis by its own box is reported with the width it lacks', async () => {
    const ellipsis = 'overflow: hidden; text-overflow: ellipsis';
    // CSS draws the ellipsis without changing the text node, so the full text still matches and
    // lands in found, not in shortened. The search for clipping ancestors starts at the parent, so
    // this box is not reported a second time.
    const { found, problems } = await measure(
      `<div data-testid="type" style="${LINE} width: 40px; ${ellipsis}">Pelajaran Praktik</div>`,
    );
    assert.equal(problems.length, 1, problems.join('\n'));
    const [entry] = found;
    assert.equal(entry.clientWidth, 40);
    assert.ok(entry.scrollWidth > 60, JSON.stringify(entry));
    assert.equal(
      problems[0],
      `lesson_types.experiential_lesson "Pelajaran Praktik" in type is cut by ${entry.scrollWidth - 40} px ` +
        `(needs ${entry.scrollWidth}, has 40)`,
    );
  });

  test('a text cut by a clipping ancestor is reported with that ancestor', async () => {
    // With flex-shrink 0 the span keeps its full text width and its own box reports nothing; the
    // 60 px card does the cutting. The card is also the span's nearest tagged ancestor, hence its
    // name twice in the message.
    const { problems } = await measure(`
      <div data-testid="card" style="width: 60px; overflow: hidden">
        <div style="display: flex"><span style="${LINE} flex-shrink: 0">Pelajaran Praktik</span></div>
      </div>`);
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], /in card is cut by \d+ px by card$/);
  });

  test('a text shortened to "…" in the page is listed as shortened', async () => {
    // Here the ellipsis is in the text itself, so no full pattern matches. The first four letters
    // of the prefix, "Pela", identify the key.
    const { found, shortened } = await measure(`<div data-testid="type" style="${LINE}">Pelajaran P…</div>`);
    assert.deepEqual(found, []);
    assert.deepEqual(shortened, [{ key: 'lesson_types.experiential_lesson', text: 'Pelajaran P…', where: 'type' }]);
  });

  test('texts under another layer, scrolled out of their list or outside the viewport are not measured', async () => {
    // The first text's middle, at (10, 8), hits a fixed box drawn over it. The second starts 200
    // px down a 40 px high list, and the third lies below the 400 px viewport, so neither has a
    // visible part left.
    const { found, shortened } = await measure(`
      <div style="${LINE} width: 20px">Pelajaran Praktik</div>
      <div style="position: fixed; inset: 0; background: white"></div>
      <div style="position: fixed; top: 0; left: 0; height: 40px; width: 375px; overflow: auto">
        <div style="height: 200px"></div>
        <div style="${LINE} width: 20px">Opsional</div>
      </div>
      <div style="position: absolute; top: 900px; ${LINE} width: 20px">أيام التأخير: 1</div>`);
    assert.deepEqual(found, []);
    assert.deepEqual(shortened, []);
  });

  test('a text in a scroller running past the screen edge is measured on its own box, not cut by it', async () => {
    // The card's visible part runs from 300 to 375 px, enough to count as on screen. The ancestor
    // walk checks the card, which holds the text, then stops at the scroller, so the part past the
    // edge is not a cut.
    const { found, problems } = await measure(`
      <div style="display: flex; width: 375px; overflow-x: auto">
        <div style="flex-shrink: 0; width: 300px"></div>
        <div data-testid="card" style="flex-shrink: 0; width: 150px; overflow: hidden">
          <div style="${LINE} width: 150px">Pelajaran Praktik</div>
        </div>
      </div>`);
    // An empty problem list would also come from a text that was not measured, so this check has
    // to accompany the next one.
    assert.deepEqual(
      found.map((entry) => entry.where),
      ['card'],
    );
    assert.deepEqual(problems, []);
  });
});
