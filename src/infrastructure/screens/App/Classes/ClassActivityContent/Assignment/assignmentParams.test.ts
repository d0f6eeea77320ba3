/*
 * Checks the pure functions that turn the open lesson and item into the assignment page's record
 * and into the submission's input. The id cut from the item's address feeds the record, while the
 * submission takes its ids ready-made from the caller. Results are compared as entry lists where
 * the order of the fields matters.
 */
import { ActivityProgressionStatus } from '@/usecase/activities/model';
import { LESSON_TERM, lessonActivityItem, lessonClass } from '@test/fixtures/lesson';

import { generateLoaderParams, generateSubmitExperienceVariables, getAssignmentIdFromUrl } from './assignmentParams';

describe('getAssignmentIdFromUrl', () => {
  // The id is what follows the last `assignmentId=`, up to the first `&` or `#`: `asg-1#a&b` gives
  // `asg-1`. Without the mark the address comes back whole, and a missing address gives an empty
  // string, so callers get a string in all these cases.
  it.each([
    ['an address with the id at its end', 'https://alpha.content.example/assignment?assignmentId=asg-1', 'asg-1'],
    ['an address without the mark: the whole address', '/assignment/asg-1?lang=en', '/assignment/asg-1?lang=en'],
    ['a bare id', 'asg-1', 'asg-1'],
    ['the mark given twice: the last one counts', '/a?assignmentId=old&next=/b?assignmentId=new', 'new'],
    ['a further query field after the id', '/assignment?assignmentId=asg-1&lang=en', 'asg-1'],
    ['a fragment after the id', '/assignment?assignmentId=asg-1#/question/2', 'asg-1'],
    ['a fragment holding an "&"', '/assignment?assignmentId=asg-1#a&b', 'asg-1'],
    ['the mark with nothing after it', '/assignment?assignmentId=', ''],
    ['the mark with the next field right after it', '/assignment?assignmentId=&x=1', ''],
    ['an empty address', '', ''],
    ['no address', undefined, ''],
  ])('%s', (_case, url, id) => {
    expect(getAssignmentIdFromUrl(url)).toBe(id);
  });
});

const classInfo = lessonClass();
const currentTerm = LESSON_TERM;
const activityItem = lessonActivityItem();

describe('generateLoaderParams', () => {
  it('names the assignment, the lesson, the class and the item, in the order the page reads them', () => {
    const params = generateLoaderParams(
      { params: { currentTerm, activityItem }, classInfo },
      { contentId: 'a-1', locationUrl: '/assignment?assignmentId=asg-1&lang=en' },
    );
    // `toEqual` on the objects would ignore the order of keys; comparing entries makes a reordered
    // field fail.
    expect(Object.entries(params)).toEqual([
      ['assignmentId', 'asg-1'],
      ['isGradableItemsLockedByDefault', false],
      ['lessonId', 'lesson-7'],
      ['classId', 'class-maths'],
      ['contentId', 'a-1'],
    ]);
  });

  // LOCKED alone locks the items; a lesson without a status counts as not locked, and the result
  // is a plain `false`, not null.
  it.each([
    [ActivityProgressionStatus.LOCKED, true],
    [ActivityProgressionStatus.UNLOCKED, false],
    [null, false],
  ])('a lesson of status %s has its gradable items locked: %s', (status, locked) => {
    const params = generateLoaderParams(
      { params: { currentTerm, activityItem: { ...activityItem, status } }, classInfo },
      { contentId: 'a-1', locationUrl: 'asg-1' },
    );
    expect(params.isGradableItemsLockedByDefault).toBe(locked);
  });
});

describe('generateSubmitExperienceVariables', () => {
  it('records the page submission for the student, the lesson and the item, in the order it is sent', () => {
    const input = generateSubmitExperienceVariables(
      { params: { currentTerm, activityItem }, classInfo, learningPathId: 'path-1', activityTemplate: 'FF1' },
      { studentId: 'student-1' },
      { contentId: 'a-1', assignmentId: 'asg-1', submissionId: 'sub-9' },
    );
    // `learningPathId` is passed in above but must not appear here, since the entry list allows no
    // extra field.
    expect(Object.entries(input)).toEqual([
      ['userUuid', 'student-1'],
      ['academicYearId', 'ay-class'],
      ['learningObjectiveUuid', 'lesson-7'],
      ['contentUuid', 'a-1'],
      ['assignmentId', 'asg-1'],
      ['outsideOfSchool', false],
      ['submissionId', 'sub-9'],
      ['activityTemplate', 'FF1'],
    ]);
  });
});
