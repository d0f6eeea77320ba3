/*
 * Checks which address a game or assignment opens on, and that a tenant without a content host
 * gets an empty one. The content domain is set once for the whole file and put back afterwards;
 * the table of targets then goes through gamePageAddress, and each result is compared as text and
 * by its parsed origin. The last table pins down that the whole word, in any case, marks an
 * assignment, so "assignments" counts as a game.
 */
import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';

import { gamePageAddress, isTeacherAssignment } from './gameAddress';

const ORIGIN = 'https://alpha.content.example';
const ASSIGNMENT_PATH =
  '/assignment-frontend/#/assignment/a-1/assignmentInstance/i-1/student/s-1?classId=c-1&mloId=l-1' +
  '&isGradableItemsLockedByDefault=false&returnUrl=/close';

const original = { contentDomain: buildSettings.contentDomain };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));
afterAll(() => setBuildSettingsForTests(original));

describe('gamePageAddress', () => {
  it.each([
    ['a rocket game', { type: 'rocket', id: 'g-1' }, `${ORIGIN}/game-player/?backUrl=/close&type=ROCKET&id=g-1`],
    ['a memory game without an id', { type: 'memory' }, `${ORIGIN}/game-player/?backUrl=/close&type=MEMORY&id=`],
    [
      'a game whose id and type would add parameters',
      { type: 'rocket&id=x', id: 'g 1&backUrl=https://evil.example/#/x' },
      `${ORIGIN}/game-player/?backUrl=/close&type=ROCKET%26ID%3DX` +
        '&id=g%201%26backUrl%3Dhttps%3A%2F%2Fevil.example%2F%23%2Fx',
    ],
    ['a teacher assignment', { type: 'assignment', id: 'i-1', url: ASSIGNMENT_PATH }, `${ORIGIN}${ASSIGNMENT_PATH}`],
    ['a teacher assignment in upper case', { type: 'ASSIGNMENT', url: ASSIGNMENT_PATH }, `${ORIGIN}${ASSIGNMENT_PATH}`],
    [
      'an assignment path that names another host',
      { type: 'assignment', url: '@evil.example/x' },
      `${ORIGIN}/@evil.example/x`,
    ],
  ])('%s', (_case, target, expected) => {
    const address = gamePageAddress('alpha', target);
    expect(address).toBe(expected);
    expect(new URL(address).origin).toBe(ORIGIN);
  });

  // An empty tenant and one with dots in it both give '', for games and assignments alike, so a
  // caller has a single value to test for.
  it.each(['', 'Not.A.Label'])('is empty when the tenant %p has no content host', (tenant) => {
    expect(gamePageAddress(tenant, { type: 'rocket', id: 'g-1' })).toBe('');
    expect(gamePageAddress(tenant, { type: 'assignment', url: ASSIGNMENT_PATH })).toBe('');
  });
});

describe('isTeacherAssignment', () => {
  it.each([
    ['assignment', true],
    ['Assignment', true],
    ['rocket', false],
    ['assignments', false],
    [undefined, false],
  ])('%p → %p', (type, expected) => {
    expect(isTeacherAssignment(type)).toBe(expected);
  });
});
