/*
 * Table tests pin how the channel name is joined from two ids and when there is none.
 */
import { classChannelName } from './liveUpdates';

describe('classChannelName', () => {
  // 'c1-c2-c3' and 'u1-u2' keep 'c3' and 'u2'.
  it.each([
    ['c1-c2-c3', 'u1-u2', 'c3-u2'],
    ['class', 'user', 'class-user'],
    ['class-maths', '7d1c2a10-0a1f-4c55-9b1e-a1a1a1a1a1a1', 'maths-a1a1a1a1a1a1'],
  ])('class %s and user %s give %s', (classId, userUuid, name) => {
    expect(classChannelName(classId, userUuid)).toBe(name);
  });

  // An empty id counts as missing.
  it.each([
    ['no class id', undefined, 'u1-u2'],
    ['an empty class id', '', 'u1-u2'],
    ['no user', 'c1-c2-c3', undefined],
  ])('gives no channel with %s', (_case, classId, userUuid) => {
    expect(classChannelName(classId, userUuid)).toBeUndefined();
  });
});
