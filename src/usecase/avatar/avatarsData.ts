/** The gender a row of the avatar table is drawn for. */
export enum AvatarGender {
  female = 'FEMALE',
  male = 'MALE',
}

/** The tenant codes that have avatar sets of their own; every other tenant gets the pux sets. */
export enum Tenants {
  idn = 'idn',
  pux = 'pux',
  us = 'us',
}

/** One avatar: the name saved as the student's avatar, and its picture's file name on the content host. */
export interface AvatarEntry {
  name: string;
  image: string;
  gender: AvatarGender;
}

export interface AvatarsData {
  pux: {
    default: AvatarEntry[];
    grade9: AvatarEntry[];
    grade1011: AvatarEntry[];
    grade12: AvatarEntry[];
  };
  usa: AvatarEntry[];
  idn: AvatarEntry[];
}

const entry = (name: string, gender: AvatarGender): AvatarEntry => ({ name, image: `${name}.png`, gender });

/** `count` whole numbers counting up from `from`. */
const numbers = (count: number, from = 1): number[] => Array.from({ length: count }, (_, index) => from + index);

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A set of female rows followed by male rows, named by `name` of each number. */
function avatarSet(females: number[], males: number[], name: (value: number, gender: AvatarGender) => string) {
  return [
    ...females.map((value) => entry(name(value, AvatarGender.female), AvatarGender.female)),
    ...males.map((value) => entry(name(value, AvatarGender.male), AvatarGender.male)),
  ];
}

// The two hand-picked orders of the sixty "avatar_NN" pictures (females 1-30, males 31-60).
const DEFAULT_FEMALES = [24, 27, 19, 1, 4, 7, 13, 22, 16, 30, 15, 25, 5, 21, 28, 23, 10, 9, 12, 8, 11, 26, 20, 18, 29, 17, 14, 6, 3, 2];
const DEFAULT_MALES = [53, 51, 46, 55, 43, 60, 52, 40, 44, 47, 35, 58, 36, 48, 37, 42, 59, 49, 50, 38, 32, 45, 34, 39, 57, 33, 31, 56, 41, 54];
const GRADE12_FEMALES = [19, 9, 3, 29, 27, 4, 25, 10, 12, 6, 2, 21, 14, 30, 23, 8, 5, 15, 13, 16, 1, 20, 17, 18, 22, 28, 24, 7, 11, 26];
const GRADE12_MALES = [50, 57, 54, 48, 34, 44, 59, 56, 49, 42, 37, 41, 51, 43, 40, 36, 53, 52, 45, 46, 33, 35, 31, 39, 38, 60, 47, 58, 55, 32];

const lower = (gender: AvatarGender) => gender.toLowerCase();

/** Every avatar of the app, by tenant and (for pux and the tenants without a set) by grade. */
export const avatars_data: AvatarsData = {
  pux: {
    default: avatarSet(DEFAULT_FEMALES, DEFAULT_MALES, (value) => `avatar_${twoDigits(value)}`),
    grade9: avatarSet(numbers(26), numbers(9), (value, gender) => `${lower(gender)}-${value}`),
    grade1011: avatarSet(numbers(25), numbers(25), (value, gender) => `11th_${lower(gender)}_${value}`),
    grade12: avatarSet(GRADE12_FEMALES, GRADE12_MALES, (value) => `avatar_${twoDigits(value)}`),
  },
  usa: avatarSet(numbers(30), numbers(30, 31), (value) => `us-avatar_${twoDigits(value)}`),
  idn: avatarSet(numbers(20), numbers(15), (value, gender) => `indonesian_${lower(gender)}_${value}`),
};
