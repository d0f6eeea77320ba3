/** @jest-environment node */
import { ONBOARD_USER_MUTATION } from '@/graphql/documents/onboarding';
import { CURRENT_USER } from '@/graphql/documents/user';

import { findAccountByUsername } from '../../seed/accounts';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

/**
 * The handler and the requests share this fixed time, so results don't depend on the day the tests
 * run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const STUDENT = findAccountByUsername('student.alpha')!;

// A server of its own per test: the mutation changes the server's state.
const freshAsk = () => askInProcess(createGraphQLHandler({ now: () => NOW }), NOW);

// Checks the mutation through its effect on a later `currentUser` answer, not only through its own
// reply.
describe('onboardUser on the local stack', () => {
  it('saves the avatar and the onboarded flag, which the next currentUser answer carries', async () => {
    const ask = freshAsk();
    const body = await ask(ONBOARD_USER_MUTATION, { input: { uuid: STUDENT.uuid, avatar: 'avatar_24' } });

    expect(body.errors).toBeUndefined();
    expect(body.data.onboardUser).toEqual({ uuid: STUDENT.uuid, onboarded: true, avatar: 'avatar_24' });
    const user = await ask(CURRENT_USER);
    expect(user.data.currentUser).toMatchObject({ uuid: STUDENT.uuid, onboarded: true, avatar: 'avatar_24' });
    // Another student of another tenant is untouched.
    const other = await ask(CURRENT_USER, undefined, 'student.beta', 'beta');
    // Guards against an avatar being written to state that students share.
    expect(other.data.currentUser.avatar).not.toBe('avatar_24');
  });

  // Each row gives a case name, the input, the user who sends it and the start of the expected
  // message. The blank avatar is a single space, which is refused because the value is trimmed
  // before the check.
  it.each([
    ['another student’s uuid', { uuid: 'someone-else', avatar: 'avatar_24' }, 'student.alpha', /^400: uuid/],
    ['an empty avatar', { uuid: STUDENT.uuid, avatar: ' ' }, 'student.alpha', /^400: avatar/],
    ['a teacher', { uuid: STUDENT.uuid, avatar: 'avatar_24' }, 'teacher.alpha', /^403: Forbidden$/],
  ])('refuses %s and changes nothing', async (_case, input, username, message) => {
    const ask = freshAsk();
    const body = await ask(ONBOARD_USER_MUTATION, { input }, username);

    expect(body.errors?.[0]?.message).toMatch(message);
    // Asked as the default student, not as the row's user, so the teacher's row also proves that
    // the student's avatar stayed as seeded.
    const user = await ask(CURRENT_USER);
    expect(user.data.currentUser.avatar).toBe('girl-1');
  });
});
