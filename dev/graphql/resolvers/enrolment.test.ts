/** @jest-environment node */
import { ENROLL_STUDENT } from '@/graphql/documents/classes';

import { createSeedState, findAccountByUsername } from '../../seed';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';
import { classInvitationCode } from './enrolment';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const handler = createGraphQLHandler({ now: () => NOW, state: createSeedState(new Date(NOW)) });
const ALPHA = findAccountByUsername('student.alpha')!;
const ask = askInProcess(handler, NOW);

const input = (overrides: Record<string, string> = {}) => ({
  input: { code: 'ALPMATH', studentId: ALPHA.uuid, studentSchoolId: 'school-alpha', ...overrides },
});

describe('enrollStudentByInvitationCode on the local stack', () => {
  it('gives each seeded class a seven-capital code', () => {
    expect(classInvitationCode({ id: 'class-alpha-maths' })).toBe('ALPMATH');
    expect(classInvitationCode({ id: 'class-beta-islamic' })).toBe('BETISLA');
  });

  it('enrols with a code of a class of the tenant', async () => {
    const body = await ask(ENROLL_STUDENT, input());

    expect(body).toEqual({ data: { enrollStudentByInvitationCode: true } });
  });

  it.each([
    ['an unknown code', { code: 'NOCLASS' }, /^400: code "NOCLASS"/],
    ['a code in other case', { code: 'alpmath' }, /^400: code "alpmath"/],
    ['a code of another tenant', { code: 'BETMATH' }, /^400: code "BETMATH"/],
    ['another school', { studentSchoolId: 'school-beta' }, /^400: input.studentSchoolId/],
    ['another student', { studentId: 'someone-else' }, /^400: input.studentId/],
  ])('refuses %s with an error and no data', async (_case, overrides, message) => {
    const body = await ask(ENROLL_STUDENT, input(overrides));

    expect(body.data?.enrollStudentByInvitationCode ?? null).toBeNull();
    expect(body.errors?.[0]?.message).toMatch(message);
  });
});
