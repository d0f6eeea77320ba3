/*
 * Checks how server classes become grid items: the fields of the display record, the dropping of
 * PATHWAY classes, the filler that evens out an odd count, the teacher label and the fallbacks for
 * absent material. Inputs come from `studentClass`, whose complete class a case alters through
 * overrides, and the results are compared as plain values, with nothing rendered.
 */
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import { MaterialType, type StudentClass } from '@/graphql/documents/classes';

import { displayClassItems } from './displayClassItems';

/**
 * The overrides are spread last and only one level deep, so a case that passes `material` replaces
 * the whole object: `{ materialType: PATHWAY }` leaves no curriculum or year behind.
 */
function studentClass(id: string, overrides: Partial<StudentClass> = {}): StudentClass {
  return {
    id,
    title: `Class ${id}`,
    subjectCategory: 'Math',
    langCode: 'en',
    academicYearId: 'ay-1',
    teachers: [{ uuid: 't1', name: 'Ms Noor' }],
    material: { curriculum: 'cur-1', year: 2025, materialType: MaterialType.INSTRUCTIONAL_PLAN },
    settings: { practice: true, online: false, languageDirection: 'LTR' },
    ...overrides,
  };
}

/**
 * Spelled out instead of imported, so that a change to the filler constant shows up as a failure
 * here.
 */
const filler = { title: '', curriculum: '', teacherLabel: '', subject: 'Biology', academicYear: 0 };

describe('displayClassItems', () => {
  it('maps a class to its display record, in field order, with the subject at tile size', () => {
    const [item] = displayClassItems([studentClass('c1'), studentClass('c2')]);

    expect(item).toEqual({
      uuid: 'c1',
      title: 'Class c1',
      curriculum: 'cur-1',
      teacherLabel: 'Ms Noor',
      subject: 'Math',
      academicYear: 2025,
      options: getGenSubjectOptions('Math', 64),
    });
    // `toEqual` ignores the order of keys, so the field order needs its own check.
    expect(Object.keys(item!)).toEqual([
      'uuid',
      'title',
      'curriculum',
      'teacherLabel',
      'subject',
      'academicYear',
      'options',
    ]);
  });

  // A filler shows up as `undefined` in the uuid list. It is counted after the filter: three
  // classes less one PATHWAY leave 2, which is even, so nothing is appended.
  it.each([
    ['no classes: no filler', [], []],
    ['one class: it and the filler', [studentClass('a')], ['a', undefined]],
    ['two classes in server order', [studentClass('b'), studentClass('a')], ['b', 'a']],
    [
      'three with one PATHWAY: two, no filler',
      [
        studentClass('a'),
        studentClass('p', { material: { curriculum: 'x', year: 2025, materialType: MaterialType.PATHWAY } }),
        studentClass('b'),
      ],
      ['a', 'b'],
    ],
    [
      'only PATHWAY classes: nothing',
      [studentClass('p', { material: { materialType: MaterialType.PATHWAY } })],
      [],
    ],
    [
      'a class without material type stays',
      [studentClass('a', { material: { curriculum: 'c', year: 2024 } }), studentClass('b', { material: null })],
      ['a', 'b'],
    ],
  ])('%s', (_case, classes, uuids) => {
    expect(displayClassItems(classes).map((item) => item.uuid)).toEqual(uuids);
  });

  it('appends a filler without uuid or options', () => {
    expect(displayClassItems([studentClass('a')])[1]).toEqual(filler);
  });

  // The name is used for a list of exactly one teacher; null counts as an empty list.
  it.each([
    ['one teacher: the name', [{ uuid: 't1', name: 'Mr Adel' }], 'Mr Adel'],
    ['two teachers: the count and the plural', [{ uuid: 't1', name: 'A' }, { uuid: 't2', name: 'B' }], '2 Teachers'],
    ['no teachers: 0 and the plural', [], '0 Teachers'],
    ['no teachers list: as none', null, '0 Teachers'],
  ])('teacher label, %s', (_case, teachers, label) => {
    expect(displayClassItems([studentClass('a', { teachers })])[0]?.teacherLabel).toBe(label);
  });

  it('shows a class without material with an empty curriculum and year 0', () => {
    expect(displayClassItems([studentClass('a', { material: null })])[0]).toMatchObject({
      curriculum: '',
      academicYear: 0,
    });
  });
});
