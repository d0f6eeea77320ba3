/*
 * Checks how a practice, game or teacher assignment is described, addressed and opened. The
 * address tests take the built page path apart again to show that an id cannot spill into a
 * neighbouring segment or parameter. The card tests cover the record made from a lesson card, and
 * the last group reads the recorded navigation calls to see which screen receives which
 * parameters.
 */
import { navigationRef } from '@/routes/navigationRef';

import {
  generateTeacherAssignmentUrl,
  parseLessonCardItemToStudentActivity,
  practiceGameNavHelper,
  type StudentActivity,
} from './studentActivity';

describe('generateTeacherAssignmentUrl', () => {
  it('joins plain ids into the page address as they are', () => {
    expect(
      generateTeacherAssignmentUrl(
        '5f0c1d2e-aaaa-4bbb-8ccc-123456789abc',
        'inst_42',
        '7d1c2a10-0a1f-4c55-9b1e-a1a1a1a1a1a1',
        'class-alpha-maths',
        'lesson-alpha-maths-1-2',
        false,
      ),
    ).toBe(
      '/assignment-frontend/#/assignment/5f0c1d2e-aaaa-4bbb-8ccc-123456789abc/assignmentInstance/inst_42' +
        '/student/7d1c2a10-0a1f-4c55-9b1e-a1a1a1a1a1a1?classId=class-alpha-maths&mloId=lesson-alpha-maths-1-2' +
        '&isGradableItemsLockedByDefault=false&returnUrl=/close',
    );
  });

  // An empty id encodes to an empty string, which leaves the two slashes around it side by side.
  it('leaves the assignment segment empty without an assignment id and writes the flag as a word', () => {
    expect(generateTeacherAssignmentUrl('', 'i1', 's1', 'c1', 'm1', true)).toBe(
      '/assignment-frontend/#/assignment//assignmentInstance/i1/student/s1' +
        '?classId=c1&mloId=m1&isGradableItemsLockedByDefault=true&returnUrl=/close',
    );
  });

  it('keeps each hostile value inside its own segment or parameter', () => {
    const values = {
      assignmentId: '../../logout',
      instanceId: 'i1?x=1#/close',
      studentId: 'stu 1/evil',
      classId: 'c1&mloId=evil',
      mloId: 'm1&returnUrl=https://evil.example/',
    };
    const address = generateTeacherAssignmentUrl(
      values.assignmentId,
      values.instanceId,
      values.studentId,
      values.classId,
      values.mloId,
      false,
    );

    // The instance id contains both "#" and "?". Left unencoded, its "#" would add a third piece
    // to this split, and its "?" a further piece to the next one.
    const [page, fragment, ...moreFragments] = address.split('#');
    expect([page, moreFragments]).toEqual(['/assignment-frontend/', []]);
    const [path, query, ...moreQueries] = fragment!.split('?');
    expect(moreQueries).toEqual([]);
    // The split comes before the decoding: "../../logout" travels as "..%2F..%2Flogout", so it is
    // still one segment here and turns back into the full value afterwards.
    expect(path!.split('/').map(decodeURIComponent)).toEqual([
      '',
      'assignment',
      values.assignmentId,
      'assignmentInstance',
      values.instanceId,
      'student',
      values.studentId,
    ]);
    // Spreading the parameters keeps their order and any repeats, so a second mloId or returnUrl
    // leaking out of a value would show up as an extra pair.
    expect([...new URLSearchParams(query)]).toEqual([
      ['classId', values.classId],
      ['mloId', values.mloId],
      ['isGradableItemsLockedByDefault', 'false'],
      ['returnUrl', '/close'],
    ]);
  });
});

describe('parseLessonCardItemToStudentActivity', () => {
  it.each([
    [true, undefined, { status: 'COMPLETED' }],
    [false, '/assignment-frontend/#/x', { status: 'OPEN', url: '/assignment-frontend/#/x' }],
  ])('a card completed %s with address %s', (completed, url, expected) => {
    const activity = parseLessonCardItemToStudentActivity(
      { id: 'g-1', completed, cardTitle: 'Rocket', type: 'ROCKET' },
      'class-1',
      url,
    );
    // The strict comparison tells a missing key from an undefined one, so the completed row also
    // proves that no url key is set when no address is given.
    expect(activity).toStrictEqual({
      description: '',
      id: 'g-1',
      title: 'Rocket',
      type: 'rocket',
      classId: 'class-1',
      ...expected,
    });
  });
});

describe('practiceGameNavHelper', () => {
  let opened: jest.SpyInstance;

  // The helper navigates through the shared container reference, so its methods are replaced here
  // and restored after each test; otherwise recorded calls would carry over.
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    opened = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  const target = (type: string, url?: string): StudentActivity => ({
    description: 'Practise fractions',
    id: 'act-1',
    status: 'OPEN',
    title: 'Fractions',
    type,
    classId: 'class-1',
    ...(url === undefined ? {} : { url }),
  });

  // The helper lowers the case of the type before comparing, and wraps the single academic year id
  // in a list.
  it.each(['practice', 'PRACTICE'])('opens a %s target in the practice screen', (type) => {
    practiceGameNavHelper(target(type), undefined, 'ay-1');

    expect(opened.mock.calls).toEqual([
      [
        'CLASS_ACTIVITIES',
        { screen: 'CLASS_PRACTICE', initial: true, params: { practiceId: 'act-1', academicYearIds: ['ay-1'] } },
      ],
    ]);
  });

  // The whole record goes along, since the player needs more than the id, such as the url of an
  // assignment. Comparing the full call list also rules out a second navigation.
  it.each([
    ['a game', target('rocket')],
    ['a teacher assignment', target('assignment', '/assignment-frontend/#/assignment/a')],
  ])('hands %s whole to the game player', (_label, activity) => {
    practiceGameNavHelper(activity, undefined, 'ay-1');

    expect(opened.mock.calls).toEqual([
      ['CLASS_ACTIVITIES', { screen: 'KT_GAMES', initial: true, params: { activity } }],
    ]);
  });
});
