/** @jest-environment node */
import { ORGANIZATION_TERMS } from '@/graphql/documents/terms';
import { formatTerms } from '@/usecase/classes/classEntry';

import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const handler = createGraphQLHandler({ now: () => NOW });

const ask = askInProcess(handler, NOW);
/**
 * Without a username the choice of user is left to ask; the first two tests need that default to
 * be a student of the organisation in maths.
 */
const askTerms = (variables: Record<string, string>, username?: string) => ask(ORGANIZATION_TERMS, variables, username);

/**
 * A combination that has a calendar. The cases below spread their overrides over it, so each one
 * differs from a working request in a single respect.
 */
const maths = { organisationName: 'alpha-academy', curriculumId: 'kivo-national-g7', academicYear: '2025' };

describe('terms on the local stack', () => {
  it("answers the app's terms document for a class's curriculum and year, with one current term", async () => {
    const body = await askTerms(maths);
    expect(body.errors).toBeUndefined();
    expect(body.data.terms.map((term: { name: string }) => term.name)).toEqual(['Term 1', 'Term 2', 'Term 3']);
    // The answer goes through the app's own formatTerms, so this also checks that the served shape
    // is one the app can read.
    expect(formatTerms(body.data)?.current).toEqual({
      uuid: 'term-alpha-national-2',
      order: 2,
      name: 'Term 2',
      current: true,
    });
  });

  it.each([
    ['an unknown curriculum', { curriculumId: 'other' }],
    ['another year', { academicYear: '2024' }],
  ])('answers an empty list for %s', async (_case, overrides) => {
    expect((await askTerms({ ...maths, ...overrides })).data).toEqual({ terms: [] });
  });

  // The teacher case keeps the valid arguments: requireStudent runs before the organisation check,
  // so the role alone causes the refusal.
  it.each([
    ['another organisation', { organisationName: 'beta-school' }, 'student.alpha', /^400: organisationName/],
    ['a teacher', {}, 'teacher.alpha', /^403: Forbidden$/],
  ])('refuses %s', async (_case, overrides, username, message) => {
    const body = await askTerms({ ...maths, ...overrides }, username);
    expect(body.errors?.[0]?.message).toMatch(message);
  });
});
