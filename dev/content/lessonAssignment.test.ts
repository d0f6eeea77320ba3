/** @jest-environment node */
import type { SeedState } from '../seed';
import { createSeedState, findAccountByUsername } from '../seed';
import { classChannelName } from './classChannel';
import { applyLessonAssignment } from './lessonAssignment';

/**
 * If the seed had no such account, reading `ALPHA.uuid` for the channel name below would fail
 * while the module loads, before a test runs.
 */
const ALPHA = findAccountByUsername('student.alpha')!;
const QUICK = findAccountByUsername('student.quick')!;
const MATHS = 'class-alpha-maths';
// In the current term (2) the fourth lesson is locked and the first one open.
const LOCKED_LESSON = 'lesson-alpha-maths-t2-4';
const OPEN_LESSON = 'lesson-alpha-maths-t2-1';
const SCIENCE_LESSON = 'lesson-alpha-science-t2-1';
const alphaMaths = `private-${classChannelName(MATHS, ALPHA.uuid)}`;

/** Every lesson's lock state: "<tenant> <student> <lesson>" to "<isLessonLocked>/<progressionStatus>". */
function lockStates(state: SeedState): Map<string, string> {
  // The snapshot holds plain strings, so a `before` map stays as it was when the same state is
  // changed in place afterwards.
  const states = new Map<string, string>();
  for (const [code, tenant] of state.tenants) {
    for (const [uuid, student] of tenant.students) {
      for (const activity of student.activities) {
        if (activity.__typename !== 'StudentLesson') continue;
        const { lessonId, isLessonLocked, progressionStatus } = activity.fields;
        // The uuid must be in the key: students of a tenant share lesson ids, and without it one
        // student's entry would overwrite another's.
        states.set(`${code} ${uuid} ${String(lessonId)}`, `${String(isLessonLocked)}/${String(progressionStatus)}`);
      }
    }
  }
  return states;
}

/**
 * Both fields have to move together; a lesson with only its flag changed would read
 * "true/UNLOCKED" and match neither constant.
 */
const LOCKED = 'true/LOCKED';
const UNLOCKED = 'false/UNLOCKED';

describe('a lock or unlock pushed on a class channel', () => {
  it.each([
    ['"ASSIGNED" unlocks a locked lesson', alphaMaths, LOCKED_LESSON, 'ASSIGNED', UNLOCKED],
    ['any other status locks an open lesson', alphaMaths, OPEN_LESSON, 'REVOKED', LOCKED],
    ['the bare channel name does as well', classChannelName(MATHS, ALPHA.uuid), LOCKED_LESSON, 'ASSIGNED', UNLOCKED],
  ])('%s, for that student only', (_case, channel, lessonId, assignStatus, expected) => {
    // The first and third cases unlock the same lesson, so on a shared state the third would find
    // no difference to report.
    const state = createSeedState();
    const before = lockStates(state);

    expect(applyLessonAssignment(state, channel, { mloId: lessonId, assignStatus })).toBe(1);

    const after = lockStates(state);
    const changed = [...after].filter(([key, value]) => before.get(key) !== value);
    // Comparing the whole list also fails the case if a lesson of another class, student or tenant
    // changed.
    expect(changed).toEqual([[`alpha ${ALPHA.uuid} ${lessonId}`, expected]]);
    // The other student of the tenant has the same classes and lessons, and keeps them as they were.
    expect(after.get(`alpha ${QUICK.uuid} ${lessonId}`)).toBe(before.get(`alpha ${QUICK.uuid} ${lessonId}`));
  });

  // The first two rows pair the right channel with a wrong lesson, the last two an open lesson
  // with a wrong channel.
  it.each([
    ['a lesson of another class', alphaMaths, SCIENCE_LESSON],
    ['a lesson id the class does not have', alphaMaths, 'lesson-alpha-maths-t9-9'],
    ["another student's channel of the class", `private-${classChannelName(MATHS, 'x-ffffffffffff')}`, OPEN_LESSON],
    ['a channel of no class', 'private-nothing-here', OPEN_LESSON],
  ])('changes nothing for %s', (_case, channel, lessonId) => {
    const state = createSeedState();
    const before = lockStates(state);
    // "REVOKED" would lock the open lesson if its channel matched, so 0 there means the channel
    // was turned down.
    expect(applyLessonAssignment(state, channel, { mloId: lessonId, assignStatus: 'REVOKED' })).toBe(0);
    expect(lockStates(state)).toEqual(before);
  });
});
