/*
 * Runs the filter over one shared list of six activities and compares the ids that remain, in
 * order. The progress and unit choices are tried alone and together, so each table row shows which
 * activities a pair of choices lets through.
 */
import { checkpointRecord, lessonRecord } from './__fixtures__/activities';
import { filterItemsBasedOnFilters } from './filterItemsBasedOnFilters';
import { LessonProgressStatus } from '@/usecase/activities/model';

const { COMPLETED, IN_PROGRESS, NOT_STARTED } = LessonProgressStatus;
/**
 * Carried by one lesson and one checkpoint, so the unit filter is seen to work on both kinds.
 */
const shapes = { id: 'u-shapes', name: 'Shapes', thumbnail: '' };

// One activity of each kind that the filters tell apart.
const activities = [
  lessonRecord({ learningActivityId: 'new', order: 1, lessonProgressStatus: NOT_STARTED }),
  lessonRecord({ learningActivityId: 'started', order: 2, lessonProgressStatus: IN_PROGRESS, units: [shapes] }),
  lessonRecord({ learningActivityId: 'done', order: 3, lessonProgressStatus: COMPLETED }),
  lessonRecord({ learningActivityId: 'done-locked', order: 4, lessonProgressStatus: COMPLETED, isLessonLocked: true }),
  checkpointRecord({ learningActivityId: 'check-done', order: 5, learningActivityProgressStatus: COMPLETED, units: [shapes] }),
  checkpointRecord({ learningActivityId: 'check-locked', order: 6, isLearningActivityLocked: true }),
];

/**
 * Maps entries to ids only; a filler therefore appears as an empty string and counts in the
 * comparison.
 */
const idsOf = (progress?: string, unitId?: string) =>
  filterItemsBasedOnFilters(activities, progress, unitId).map((item) => item.id);

describe('filterItemsBasedOnFilters', () => {
  // For the completed choice, done-locked falls out by its lock and check-done because its status
  // sits in learningActivityProgressStatus, which the filter does not read. One entry is left, so
  // a filler makes two. The unlocked choice drops done-locked and check-locked, leaving four and
  // no filler; an empty result gets none either.
  it.each([
    ['no filters', undefined, undefined, ['new', 'started', 'done', 'done-locked', 'check-done', 'check-locked']],
    ['all progress, all units', 'all-uniq-id', 'all-activities-id', ['new', 'started', 'done', 'done-locked', 'check-done', 'check-locked']],
    ['a progress id that names no option', 'bogus', undefined, ['new', 'started', 'done', 'done-locked', 'check-done', 'check-locked']],
    ['unlocked: open to the student, completed ones included', 'unlocked-uniq-id', undefined, ['new', 'started', 'done', 'check-done']],
    ['in progress: lessons only', 'in-progress-uniq-id', undefined, ['started', '']],
    ['completed: unlocked lessons, never a checkpoint', 'completed-uniq-id', undefined, ['done', '']],
    ['a unit', undefined, 'u-shapes', ['started', 'check-done']],
    ['a unit and a progress', 'unlocked-uniq-id', 'u-shapes', ['started', 'check-done']],
    ['a unit that no activity has', undefined, 'u-none', []],
  ])('%s', (_, progress, unitId, ids) => {
    // An odd count is padded with the filler (id "") at the end.
    expect(idsOf(progress, unitId)).toEqual(ids);
  });
});
