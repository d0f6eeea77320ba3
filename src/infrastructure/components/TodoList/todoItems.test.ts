/*
 * Checks the pure helpers behind the to-do cards: progress, due text, class matching and the
 * choice of class ids. Due times are built as offsets from one fixed moment that is also passed to
 * dueState as now, so results do not depend on the clock. Most cases sit at an edge, such as a
 * rounding half, a bucket limit or a missing value.
 */
import { MaterialType, type StudentClass } from '@/graphql/documents/classes';

import { DUE_GREY_COLOR, DUE_LATE_COLOR, dueState, todoClassIdsOf, todoProgressPercent, withStoredClass } from './todoItems';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from zero, so 2 means March.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const at = (offset: number) => new Date(NOW + offset).toISOString();

describe('todoProgressPercent', () => {
  // 1 of 3 is 33.3 and reads 33; 1 of 8 is 12.5 and rounds up to 13; 5 of 4 stays at 125 as
  // nothing clamps it. A maximum of 0 or null returns 0 before any division.
  it.each([
    [3, 4, 75],
    [1, 3, 33],
    [1, 8, 13],
    [5, 4, 125],
    [2, 0, 0],
    [2, null, 0],
    [null, 4, 0],
  ])('%p stars of %p read %p%%', (stars, maxStars, percent) => {
    expect(todoProgressPercent({ stars, itemMetadata: { title: 't', maxStars } })).toBe(percent);
  });

  it('reads 0 without item metadata', () => {
    expect(todoProgressPercent({ stars: 3, itemMetadata: null })).toBe(0);
  });
});

describe('dueState', () => {
  // Truncation goes toward zero: 30 hours overdue is -1.25 days and reads 1, where rounding down
  // would give 2. Likewise 10.5 days stays in the 3-10 bucket and 11.5 days is the first to use
  // 11+.
  it.each([
    ['36 hours ahead', 36 * HOUR, 'todo.left.1', 1, '1 day left'],
    ['30 hours overdue', -30 * HOUR, 'todo.overdue.1', 1, '1 day overdue'],
    ['2 days and 1 hour overdue', -(2 * DAY + HOUR), 'todo.overdue.2', 2, '2 days overdue'],
    ['3 days ahead', 3 * DAY + HOUR, 'todo.left.3-10', 3, '3 days left'],
    ['10 days and 12 hours ahead', 10 * DAY + 12 * HOUR, 'todo.left.3-10', 10, '10 days left'],
    ['11 days and 12 hours ahead', 11 * DAY + 12 * HOUR, 'todo.left.11+', 11, '11 days left'],
    ['40 days overdue', -40 * DAY, 'todo.overdue.11+', 40, '40 days overdue'],
    ['5 hours overdue', -5 * HOUR, 'todo.today', 0, 'Due today'],
    ['23 hours ahead', 23 * HOUR, 'todo.today', 0, 'Due today'],
  ])('%s reads %s with %p', (_label, offset, textKey, days, text) => {
    expect(dueState(at(offset), NOW)).toMatchObject({ textKey, days, text });
  });

  // Five hours overdue truncates to zero and counts as today, the one state whose clock and text
  // differ in colour.
  it.each([
    [-30 * HOUR, DUE_LATE_COLOR, DUE_LATE_COLOR],
    [-5 * HOUR, DUE_GREY_COLOR, DUE_LATE_COLOR],
    [36 * HOUR, DUE_GREY_COLOR, DUE_GREY_COLOR],
  ])('offset %p draws the clock in %s and the text in %s', (offset, clockColor, textColor) => {
    expect(dueState(at(offset), NOW)).toMatchObject({ clockColor, textColor });
  });

  // An unreadable date gives NaN, which dueState turns into a difference of 0; otherwise NaN would
  // reach the day count.
  it('reads a due time it cannot parse as due today', () => {
    expect(dueState('not a date', NOW).kind).toBe('today');
  });
});

function studentClass(id: string, materialType = MaterialType.INSTRUCTIONAL_PLAN): StudentClass {
  return { id, title: id, subjectCategory: 'Math', material: { year: 2025, materialType } };
}

describe('withStoredClass', () => {
  const classes = [studentClass('a'), studentClass('b')];
  const entry = (id: string, classId: string) => ({ id, classId });

  // The first case lists its entries as b, a while the classes are a, b, which shows that the
  // order of the entries is kept and not that of the classes.
  it.each([
    ['keeps the entries of stored classes in their order', [entry('1', 'b'), entry('2', 'a')], classes, ['1', '2']],
    ['leaves out an entry of a class not stored', [entry('1', 'missing'), entry('2', 'a')], classes, ['2']],
    ['leaves out everything when no class is stored', [entry('1', 'a')], [], []],
  ])('%s', (_case, entries, stored, kept) => {
    expect(withStoredClass(entries, stored).map(({ id }) => id)).toEqual(kept);
  });
});

describe('todoClassIdsOf', () => {
  // The pathway class comes first yet takes none of the ten places, because the cap is applied
  // after the filtering. Of the twelve others, c11 and c12 are cut.
  it('keeps the first ten non-pathway classes in server order', () => {
    const classes = [
      studentClass('path', MaterialType.PATHWAY),
      ...Array.from({ length: 12 }, (_, index) => studentClass(`c${index + 1}`)),
    ];
    expect(todoClassIdsOf(classes)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);
  });

  // Three classes are an odd count, the case in which a filler item could add a fourth id.
  it('never lets the filler of an odd count through', () => {
    expect(todoClassIdsOf([studentClass('a'), studentClass('b'), studentClass('c')])).toEqual(['a', 'b', 'c']);
    expect(todoClassIdsOf(null)).toEqual([]);
  });
});
