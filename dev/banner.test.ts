/** @jest-environment node */
import { ENROLL_STUDENT, STUDENT_CLASSES_QUERY } from '@/graphql/documents/classes';

import { describeStack } from './banner';
import { askInProcess } from './graphql/askInProcess';
import { createGraphQLHandler } from './graphql/handler';
import { ACCOUNTS, createSeedState, findAccountByUsername, OPEN_TENANTS } from './seed';
import type { RunningStack } from './start';

/**
 * One fixed instant for the seed, the handler's clock and the asking helper, so the counted
 * classes do not depend on the day the tests run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');

// describeStack reads the addresses only.
const stack = {
  urls: {
    graphql: 'http://127.0.0.1:4401/graphql',
    identity: 'http://127.0.0.1:4402',
    content: 'http://127.0.0.1:4403',
    contentHosts: { alpha: 'http://alpha.localhost:4403' },
    pusher: 'ws://127.0.0.1:4403/app/kivo-dev-key',
  },
} as unknown as RunningStack;

/**
 * Built once, because both tests only read the text. The second argument makes the web build's
 * line appear as well.
 */
const banner = describeStack(stack, 'http://127.0.0.1:4400');

/** The printed join lines: a code, then after the school's name and ":" the usernames that can use it. */
const joinLines = () =>
  banner
    .split('\n')
    .map((line) => /^\s+([A-Z]{3}[A-Z0-9]{1,4})\s{2}.*:\s(\S.*)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, code = '', usernames = '']) => ({ code, usernames: usernames.split(', ') }));

describe('the demo banner', () => {
  it('lists every account with what it is for', () => {
    for (const account of ACCOUNTS) {
      // The space after the username keeps an account from matching the line of a longer name that
      // begins with its own.
      const line = banner.split('\n').find((entry) => entry.trim().startsWith(`${account.username} `));
      // The username is padded and then followed by two spaces, so splitting at runs of two or
      // more gives exactly two parts. A purpose with a double space inside it would break this.
      expect(line?.trim().split(/\s{2,}/)).toEqual([account.username, account.purpose]);
    }
  });

  it('prints, for every student of an open tenant, a class code that adds a class for them', async () => {
    const lines = joinLines();
    const listed = lines.flatMap((line) => line.usernames).sort();
    // Both sides are sorted because the banner goes by code and ACCOUNTS has an order of its own.
    // Nothing removes duplicates, so a student printed under two codes fails the comparison, as
    // does one left out.
    const openStudents = ACCOUNTS.filter((account) => account.role === 'STUDENT' && OPEN_TENANTS.includes(account.tenant));
    expect(listed).toEqual(openStudents.map((account) => account.username).sort());

    for (const { code, usernames } of lines) {
      for (const username of usernames) {
        const account = findAccountByUsername(username)!;
        // A new state for each student, so that one join cannot change the count another student
        // starts from.
        const state = createSeedState(new Date(NOW));
        const student = state.tenants.get(account.tenant)!.students.get(account.uuid)!;
        const ask = askInProcess(createGraphQLHandler({ now: () => NOW, state }), NOW);
        // Asks for the list anew on each call, as the student under test, so the same closure
        // gives the count before and after the join.
        const classes = async () => {
          const body = await ask(
            STUDENT_CLASSES_QUERY,
            { studentId: account.uuid, academicYearId: student.profile.school.currentAcademicYearId },
            username,
            account.tenant,
          );
          return (body.data.studentClasses as unknown[]).length;
        };
        const before = await classes();
        const joined = await ask(
          ENROLL_STUDENT,
          { input: { code, studentId: account.uuid, studentSchoolId: student.profile.school.id } },
          username,
          account.tenant,
        );
        // Code and username stand on both sides only so that a failure shows which pair it was.
        expect([code, username, joined]).toEqual([code, username, { data: { enrollStudentByInvitationCode: true } }]);
        expect([code, username, await classes()]).toEqual([code, username, before + 1]);
      }
    }
  });
});
