/*
 * Checks the colours and the picture that a subject label gets, with no rendering. The first suite
 * runs labels through sizes 18, 12 and 64, the second keeps the label at Math and varies the size.
 * Expected tones are written out here rather than taken from `SubjectColors`, so a changed hex
 * value in the theme fails a test.
 */
import { subjectPictures } from '@/assets/images/subjects';
import type { SubjectPictureName } from '@/assets/images/subjects';

import { getGenSubjectOptions, getSubjectIcon } from './subjects';

// Each family's tones, keyed as the theme keys them.
const tones = {
  sciences: { 160: '#320047', 140: '#4B006A', 100: '#7D00B1', 30: '#D8B2E7', 10: '#F2E5F7' },
  islamicStudies: { 160: '#5C0011', 140: '#89001A', 100: '#E5002B', 30: '#F7B2BF', 10: '#FCE5E9' },
  socialStudies: { 160: '#662200', 140: '#993300', 100: '#FF5500', 30: '#FFCCB2', 10: '#FFEEE5' },
  math: { 160: '#664000', 140: '#996000', 100: '#FFA000', 30: '#FFE2B2', 10: '#FFF5E5' },
  arabic: { 160: '#004A2A', 140: '#006F40', 100: '#00B96A', 30: '#B2EAD2', 10: '#E5F8F0' },
  english: { 160: '#00495E', 140: '#006E8E', 100: '#00B7EC', 30: '#B2E9F9', 10: '#E5F7FD' },
};

describe('subject colours and pictures by label', () => {
  // `toString` is in the table because a plain object inherits a member of that name: an unguarded
  // lookup would find a function instead of a look. The own-property check sends it to the
  // fallback.
  it.each([
    ['Biology', 'sciences', 'biology'],
    ['Chemistry', 'sciences', 'chemistry'],
    ['Science', 'sciences', 'science'],
    ['Physics', 'sciences', 'physics'],
    ['Arabic', 'arabic', 'arabic'],
    ['English', 'english', 'english'],
    ['PE', 'english', 'pe'],
    ['Islamic Studies', 'islamicStudies', 'islamic_studies'],
    ['Math', 'math', 'math'],
    ['ITC', 'socialStudies', 'itc'],
    ['Social Studies', 'socialStudies', 'social_studies'],
    // Labels the app does not know look like social studies; matching is exact, case included.
    ['Kivo Stars', 'socialStudies', 'social_studies'],
    ['science', 'socialStudies', 'social_studies'],
    ['Music', 'socialStudies', 'social_studies'],
    ['', 'socialStudies', 'social_studies'],
    ['toString', 'socialStudies', 'social_studies'],
  ] as const)('%j takes the %s colours and the %s picture', (label, family, stem) => {
    const tone = tones[family];

    expect(getGenSubjectOptions(label, 18)).toEqual({
      color: tone[10],
      borderColor: tone[30],
      textColor: tone[160],
      text: label,
      icon: { src: subjectPictures[`${stem}_18`], color: tone[100], name: `${stem}_18` },
    });
    // Size 12 moves both background and tint one tone darker: Biology goes from #F2E5F7 to #D8B2E7
    // and from #7D00B1 to #4B006A, so background and border are then equal.
    expect(getGenSubjectOptions(label, 12)).toMatchObject({
      color: tone[30],
      borderColor: tone[30],
      textColor: tone[160],
      icon: { color: tone[140], name: `${stem}_12` },
    });
    for (const size of [12, 18, 64] as const) {
      const { src, name } = getSubjectIcon(label, size);
      expect(name).toBe(`${stem}_${size}`);
      // Without this, a picture missing from the map would pass the next line as undefined equal
      // to undefined.
      expect(src).toBeDefined();
      expect(src).toBe(subjectPictures[name]);
    }
  });

  it('takes the social-studies look for a class without a subject category', () => {
    expect(getGenSubjectOptions(undefined, 18)).toMatchObject({
      color: '#FFEEE5',
      text: '',
      icon: { name: 'social_studies_18' },
    });
  });
});

describe('subject options by size', () => {
  it.each([
    // size, background, icon tint, picture
    [12, '#FFE2B2', '#996000', 'math_12'],
    [18, '#FFF5E5', '#FFA000', 'math_18'],
    [64, '#FFF5E5', '#FFA000', 'math_64'],
    // any other size draws the large picture on the lightest tone
    [40, '#FFF5E5', '#FFA000', 'math_64'],
  ] as const)('Math at %i: background %s, tint %s, picture %s', (size, background, tint, picture) => {
    // 40 is neither 12 nor 18, so `pictureSize` gives 64 and the tint stays at tone 100.
    const options = getGenSubjectOptions('Math', size);
    // The annotation makes the compiler reject a table entry that names no existing picture.
    const name: SubjectPictureName = picture;

    expect(options).toEqual({
      color: background,
      borderColor: '#FFE2B2',
      textColor: '#664000',
      text: 'Math',
      icon: { src: subjectPictures[name], color: tint, name },
    });
    expect(options.icon).toEqual(getSubjectIcon('Math', size));
  });
});
