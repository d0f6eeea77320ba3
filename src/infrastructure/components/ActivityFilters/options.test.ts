/*
 * Checks how the filter sheet's term pills and unit rows are derived from store terms and activity
 * records. Both generators are called directly on small hand-made lists, so the expected arrays
 * show which entries are dropped and in what order the rest come out.
 */
import { checkpointRecord, lessonRecord } from '@/infrastructure/components/ActivitiesList/__fixtures__/activities';
import type { Term } from '@/store/slices/classActivities';

import { generateTermOptions, generateUnitOptions } from './options';

const unit = (id: string) => ({ id, name: `Unit ${id}`, thumbnail: `/units/${id}.png` });

describe('generateTermOptions', () => {
  it('turns the terms that have a uuid into pills, in their order', () => {
    // Term 2 comes before Term 1 on purpose: the result must follow the array, not the order
    // field.
    const terms = [
      { uuid: 'b', order: 2, name: 'Term 2', current: true },
      { uuid: '', order: 9, name: 'No id', current: false },
      { uuid: 'a', order: 1, name: 'Term 1', current: false },
    ] as Term[];

    expect(generateTermOptions(terms)).toEqual([
      { id: 'b', title: 'Term 2' },
      { id: 'a', title: 'Term 1' },
    ]);
    expect(generateTermOptions(undefined)).toEqual([]);
  });
});

describe('generateUnitOptions', () => {
  it('lists each unit of the flexible lessons once, where it first appears in activity order', () => {
    // Sorted by order, the flexible lessons give u1, u2 from 'early', then u2, u3 from 'late'; the
    // second u2 is skipped, leaving u1, u2, u3.
    const activities = [
      lessonRecord({ learningActivityId: 'late', order: 3, units: [unit('u2'), unit('u3')] }),
      lessonRecord({ learningActivityId: 'early', order: 1, units: [unit('u1'), unit('u2')] }),
      lessonRecord({ learningActivityId: 'fixed', order: 2, isFlexibleLesson: false, units: [unit('u-fixed')] }),
      checkpointRecord({ learningActivityId: 'check', order: 4, units: [unit('u-check')] }),
    ];

    expect(generateUnitOptions(activities).map(({ id }) => id)).toEqual([
      'all-activities-id',
      'u1',
      'u2',
      'u3',
    ]);
  });

  it('always starts with the all-activities option, also without activities', () => {
    expect(generateUnitOptions([])).toEqual([
      { id: 'all-activities-id', thumbnail: '', name: 'All activities', description: '' },
    ]);
  });
});
