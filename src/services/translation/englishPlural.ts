/*
 * The web build's stand-in for make-plural, which holds the plural rules of every language: i18n-js imports only
 * its English rule (its default pluralizer) and the app registers no other, so `metro.config.js` hands i18n-js
 * this module instead. The rule is make-plural's `en`, cardinal and ordinal (CLDR's English rules);
 * `englishPlural.test.ts` holds it against make-plural's own.
 */
type EnglishPluralCategory = 'one' | 'two' | 'few' | 'other';

// make-plural compares with `==`: a digit text, `false` (no integer digits to read) or `n` itself as a number.
const is = (value: string | number | false, number: number): boolean => Number(value) === number;

/**
 * The plural category of `n` in English; `ord` asks for the ordinal one (1st, 2nd, 3rd, 4th). `n` may be a
 * number text, whose fraction digits count: "1.0" is not "one" as a cardinal.
 */
export const en = (n: number | string, ord?: boolean): EnglishPluralCategory => {
  const [integer = '', fraction] = String(n).split('.');
  const v0 = !fraction;
  const t0 = is(integer, Number(n));
  const n10 = t0 && integer.slice(-1);
  const n100 = t0 && integer.slice(-2);
  if (ord) {
    if (is(n10, 1) && !is(n100, 11)) return 'one';
    if (is(n10, 2) && !is(n100, 12)) return 'two';
    if (is(n10, 3) && !is(n100, 13)) return 'few';
    return 'other';
  }
  return is(n, 1) && v0 ? 'one' : 'other';
};
