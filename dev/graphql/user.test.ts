/** @jest-environment node */
import { CURRENT_USER } from '@/graphql/documents/user';

import { ACCOUNTS } from '../seed/accounts';
import { askInProcess } from './askInProcess';
import { createGraphQLHandler } from './handler';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const handler = createGraphQLHandler({ now: () => NOW });

const ask = askInProcess(handler, NOW);

/**
 * Both data and errors are optional in the cast type, since a refused request is read through
 * errors and an answered one through data.
 */
async function currentUser(username: string, tenant: string) {
  return (await ask(CURRENT_USER, undefined, username, tenant)) as {
    data?: { currentUser: Record<string, unknown> | null };
    errors?: { message: string }[];
  };
}

/** Paths of the answer's members that hold null. */
function nullPaths(value: unknown, path = ''): string[] {
  // Null must be tested before the typeof check, because typeof null is also 'object' and
  // Object.entries would throw on it.
  if (value === null) return [path];
  if (typeof value !== 'object') return [];
  // Arrays are walked by index and keys are joined with dots: { school: { name: null } } gives
  // ['.school.name'], and a null in the first grade's name gives ['.grades.0.name']. A failing
  // test thus names the exact fields.
  return Object.entries(value as Record<string, unknown>).flatMap(([key, inner]) => nullPaths(inner, `${path}.${key}`));
}

describe('currentUser', () => {
  // The cases come from the seeded accounts, so a new student account is covered without touching
  // this test. The username is put first to fill the %s of the title.
  it.each(ACCOUNTS.filter((account) => account.role === 'STUDENT').map((account) => [account.username, account]))(
    "answers the app's document for %s with every field filled",
    async (_username, account) => {
      const { data, errors } = await currentUser(account.username, account.tenant);

      expect(errors).toBeUndefined();
      const user = data!.currentUser!;
      // Comparing with an empty list, rather than checking a length, makes the failure message
      // print the paths that are null.
      expect(nullPaths(user)).toEqual([]);
      expect(user).toMatchObject({ uuid: account.uuid, username: account.username, tenant: account.tenant, role: 'STUDENT' });
      // The array must hold exactly one grade, and its k12Grade must be a number, not the text
      // used for the grade's name.
      expect(user.grades).toEqual([expect.objectContaining({ k12Grade: expect.any(Number) })]);
      expect((user.sections as unknown[]).length).toBeGreaterThan(0);
    },
  );

  // The profile writes "<school>, Grade <grade name>": the grade is named by its bare number.
  it.each([
    ['student.alpha', 'alpha', 'Alpha Academy', { name: '7', k12Grade: 7 }, '7A'],
    ['student.north', 'alpha', 'Alpha Academy North', { name: '8', k12Grade: 8 }, '8B'],
    ['student.beta', 'beta', 'Beta International School', { name: '7', k12Grade: 7 }, '7A'],
  ])('gives %s the school, grade and section of their own school', async (username, tenant, school, grade, section) => {
    const user = (await currentUser(username, tenant)).data!.currentUser!;
    // toMatchObject ignores extra object fields but still compares array lengths, so each student
    // must have exactly one grade and one section.
    expect(user).toMatchObject({
      school: { name: school },
      grades: [grade],
      sections: [{ name: section }],
    });
  });

  // All three accounts are asked for in the alpha tenant, so a case for a student of another
  // tenant would need a tenant column as well.
  it.each([
    ['student.new', false, ''],
    ['student.alpha', true, 'girl-1'],
    ['student.north', true, 'boy-3'],
  ])('%s is onboarded: %s, with the avatar "%s"', async (username, onboarded, avatar) => {
    const user = (await currentUser(username, 'alpha')).data!.currentUser!;
    expect(user).toMatchObject({ onboarded, avatar });
  });

  it('gives the school of the tenant, with the organisation the notifications query checks', async () => {
    const { data } = await currentUser('student.beta', 'beta');
    // toEqual compares the whole school, so this fixes the nesting built by toCurrentUser: uuid
    // from the profile's id, the enrolment flag under settings and the country under address.city.
    expect(data!.currentUser!.school).toEqual({
      uuid: 'school-beta',
      name: 'Beta International School',
      organization: 'beta-school',
      currentAcademicYearId: 'ay-beta-2025',
      settings: { selfEnrollmentEnabled: true },
      address: { city: { country: { name: 'United Arab Emirates' } } },
    });
  });

  it('gives a teacher no student record', async () => {
    const { errors } = await currentUser('teacher.alpha', 'alpha');
    // The whole message is compared, so both the code and the wording of the refusal must stay as
    // they are.
    expect(errors?.[0]?.message).toBe('403: Forbidden');
  });
});
