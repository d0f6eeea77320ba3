/*
 * Checks the avatar table and the helper that picks a student's grid from it. The table tests fix
 * the size, order and naming of the six sets. The helper tests then follow one path: tenant and
 * grade choose a set, gender filters its rows, and each remaining row gets a picture address on
 * the tenant's host. The content domain is set once, before all tests, because the expected
 * addresses contain it.
 */
import { currentStudent } from '@test/fixtures/currentUser';

import { setBuildSettingsForTests } from '@/config/buildSettings';
import type { CurrentUser } from '@/graphql/documents/user';

import { avatars_data, AvatarGender } from './avatarsData';
import type { AvatarEntry } from './avatarsData';
import { UserAvatarHelper } from './UserAvatarHelper';

const grade = (k12Grade: number) => [{ uuid: `grade-${k12Grade}`, name: `Grade ${k12Grade}`, k12Grade }];

const helperFor = (overrides: Partial<CurrentUser>) => new UserAvatarHelper(currentStudent(overrides));

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));

describe('avatars_data', () => {
  // Each row gives a set with its count of female rows and its count of male rows, in that order.
  const sets: [string, AvatarEntry[], number, number][] = [
    ['pux default', avatars_data.pux.default, 30, 30],
    ['pux grade9', avatars_data.pux.grade9, 26, 9],
    ['pux grade1011', avatars_data.pux.grade1011, 25, 25],
    ['pux grade12', avatars_data.pux.grade12, 30, 30],
    ['usa', avatars_data.usa, 30, 30],
    ['idn', avatars_data.idn, 20, 15],
  ];

  it.each(sets)('%s holds its female rows, then its male rows, each name once', (_set, rows, females, males) => {
    // Comparing the whole gender column checks both the counts and the grouping: for grade9 it
    // must be 26 times FEMALE followed by 9 times MALE, with none mixed in.
    expect(rows.map((row) => row.gender)).toEqual([
      ...Array<AvatarGender>(females).fill(AvatarGender.female),
      ...Array<AvatarGender>(males).fill(AvatarGender.male),
    ]);
    expect(new Set(names(rows)).size).toBe(rows.length);
    rows.forEach((row) => expect(row.image).toBe(`${row.name}.png`));
  });

  it('has 300 rows, and the rows that open and close the sets', () => {
    // The six sets add up as 60 + 35 + 50 + 60 + 60 + 35 = 300.
    expect(sets.reduce((sum, [, rows]) => sum + rows.length, 0)).toBe(300);
    expect(avatars_data.pux.default[0]).toEqual({ name: 'avatar_24', image: 'avatar_24.png', gender: 'FEMALE' });
    expect(avatars_data.pux.grade9[0]).toEqual({ name: 'female-1', image: 'female-1.png', gender: 'FEMALE' });
    expect(avatars_data.idn.at(-1)).toEqual({
      name: 'indonesian_male_15',
      image: 'indonesian_male_15.png',
      gender: 'MALE',
    });
  });

  it('orders the sixty pux pictures two ways, default and grade 12, over the same names', () => {
    // With 30 female rows in front, indexes 28 and 29 are the last two females and 30 to 32 the
    // first three males, so this slice covers the seam between the groups.
    expect(names(avatars_data.pux.default.slice(28, 33))).toEqual(['avatar_03', 'avatar_02', 'avatar_53', 'avatar_51', 'avatar_46']);
    expect(names(avatars_data.pux.grade12.slice(0, 3))).toEqual(['avatar_19', 'avatar_09', 'avatar_03']);
    expect(avatars_data.pux.grade12.at(-1)?.name).toBe('avatar_32');
    // Sorting removes the order, leaving a comparison of the names alone. It is done on fresh
    // arrays from names(), so the shared table keeps its order.
    expect(names(avatars_data.pux.grade12).sort()).toEqual(names(avatars_data.pux.default).sort());
    expect(names(avatars_data.usa.slice(29, 31))).toEqual(['us-avatar_30', 'us-avatar_31']);
    expect(names(avatars_data.pux.grade1011.slice(24, 26))).toEqual(['11th_female_25', '11th_male_1']);
  });
});

describe('UserAvatarHelper', () => {
  // Only the codes "us" and "idn" have sets outside pux, and these ignore the grade. Any other
  // code, "usa" included, gets the pux set of its grade, and a missing grade gets the default one.
  // UNKNOWN at grade 9 keeps all 26 + 9 = 35 rows.
  it.each([
    // tenant, grade (null: no grades), gender, the set, the first name of the grid, its length
    ['pux', 10, 'male', avatars_data.pux.grade1011, '11th_male_1', 25],
    ['pux', 11, 'FEMALE', avatars_data.pux.grade1011, '11th_female_1', 25],
    ['pux', 8, 'female', avatars_data.pux.default, 'avatar_24', 30],
    ['pux', 9, 'male', avatars_data.pux.grade9, 'male-1', 9],
    ['pux', 12, 'female', avatars_data.pux.grade12, 'avatar_19', 30],
    ['pux', null, 'male', avatars_data.pux.default, 'avatar_53', 30],
    ['us', 9, 'female', avatars_data.usa, 'us-avatar_01', 30],
    ['us', 12, 'male', avatars_data.usa, 'us-avatar_31', 30],
    ['idn', 10, 'male', avatars_data.idn, 'indonesian_male_1', 15],
    ['alpha', 9, 'female', avatars_data.pux.grade9, 'female-1', 26],
    ['alpha', null, 'female', avatars_data.pux.default, 'avatar_24', 30],
    ['usa', 7, 'male', avatars_data.pux.default, 'avatar_53', 30],
    ['pux', 9, 'UNKNOWN', avatars_data.pux.grade9, 'female-1', 35],
  ])('tenant %s, grade %s, gender %s: the grid', (tenant, k12Grade, gender, set, first, length) => {
    const helper = helperFor({ tenant, grades: k12Grade === null ? [] : grade(k12Grade), gender });
    const grid = helper.getUserAvatars();

    // Identity, not equality: the helper returns the shared array of the table itself, so a caller
    // that sorted or changed it would alter the set for everyone.
    expect(helper.getTenantAvatars()).toBe(set);
    expect(grid).toHaveLength(length);
    expect(grid[0]?.name).toBe(first);
    // Only the student's gender, in the set's order (every row for UNKNOWN).
    const kept = set.filter((row) => gender === 'UNKNOWN' || row.gender === gender.toUpperCase());
    expect(names(grid)).toEqual(names(kept));
  });

  // A null gender becomes undefined, which equals no row's gender, so the filter drops them all.
  it('gives a student without a gender an empty grid', () => {
    expect(helperFor({ gender: null }).getUserAvatars()).toEqual([]);
    expect(helperFor({ gender: null }).getUserGender()).toBeUndefined();
  });

  it("addresses each picture on the student's tenant's content host under /public/", () => {
    const grid = helperFor({ tenant: 'idn', gender: 'female' }).getUserAvatars();
    expect(grid[0]).toEqual({
      name: 'indonesian_female_1',
      url: 'https://idn.content.example/public/indonesian_female_1.png',
    });
  });

  // The rows are kept and only their addresses are empty, so the grid does not shrink when the
  // host cannot be formed.
  it('makes no address for a tenant code that cannot be a host name', () => {
    const grid = helperFor({ tenant: 'evil.com/x', gender: 'female' }).getUserAvatars();
    expect(grid).toHaveLength(30);
    expect(grid.every((option) => option.url === '')).toBe(true);
  });

  it('reads the name, grade, gender, tenant and uuid of the current user', () => {
    // Two grades are given and the first one counts, so the result is 10 and not 4. The tenant and
    // uuid checked below come from the fixture.
    const helper = helperFor({ firstName: 'Amira', lastName: 'Haddad', grades: [...grade(10), ...grade(4)], gender: 'female' });
    expect(helper.getUserName()).toBe('Amira Haddad');
    expect(helper.getUserGrade()).toBe(10);
    expect(helper.getUserGender()).toBe('FEMALE');
    expect(helper.getUserTenant()).toBe('pux');
    expect(helper.userUuid).toBe('student-1');
    expect(helperFor({ grades: null }).getUserGrade()).toBeUndefined();
  });
});
