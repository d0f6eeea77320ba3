/** @jest-environment node */
import { en as makePluralEn } from 'make-plural';
import { join } from 'node:path';

import { en } from './englishPlural';

// Integers around each English ending (1st, 2nd, 3rd, and the teens that break them), and number texts whose
// fraction digits change the cardinal category.
const NUMBERS: (number | string)[] = [
  0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 14, 20, 21, 22, 23, 24, 100, 101, 102, 103, 111, 112, 113, 121, 122, 123, 1001,
  1011, 1021, 1_000_000, -1, -2, -3, -11, -21,
  1.5, 0.5, 2.5, 21.5, 1.25,
  '0', '1', '2', '3', '11', '21', '1.0', '1.5', '2.0', '21.0', '0.0', '1.00', '101', '111', '-1',
];

describe('the English plural rules of the web build', () => {
  it.each(NUMBERS.map((n) => [n]))('give %p the categories make-plural gives it', (n) => {
    // Comparing both categories in one object shows both in a failure. For '21.0' the fraction '0'
    // makes the cardinal 'other', while the last digits 1 and 21 make the ordinal 'one'; for -11
    // the last two digits are 11, so the ordinal is 'other'.
    expect({ cardinal: en(n), ordinal: en(n, true) }).toEqual({ cardinal: makePluralEn(n), ordinal: makePluralEn(n, true) });
  });

  // A few answers written out, so that both sides agreeing on a wrong rule would show.
  it.each<[number | string, string, string]>([
    [1, 'one', 'one'],
    ['1.0', 'other', 'one'],
    [2, 'other', 'two'],
    [3, 'other', 'few'],
    [11, 'other', 'other'],
    [12, 'other', 'other'],
    [13, 'other', 'other'],
    [21, 'other', 'one'],
    [111, 'other', 'other'],
    [1.5, 'other', 'other'],
  ])('read %p as %s, and as %s when ordinal', (n, cardinal, ordinal) => {
    expect([en(n), en(n, true)]).toEqual([cardinal, ordinal]);
  });
});

describe('the bundler’s resolution of make-plural', () => {
  type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
  const ROOT = join(__dirname, '..', '..', '..');
  // Loads the project's own bundler configuration, so a change to its redirect shows up here.
  const { resolver } = require(join(ROOT, 'metro.config.js')) as { resolver: { resolveRequest: Resolve } };
  // The redirect depends on who asks, so this path has to be the i18n-js module that the
  // configuration recognises as the importer.
  const I18N_JS = join(ROOT, 'node_modules', 'i18n-js', 'dist', 'import', 'Pluralization.js');
  const resolveWith = (originModulePath: string, moduleName: string, platform: string | null) => {
    // The made-up file path marks a request that the configuration passed on, which tells it apart
    // from a redirected one without running the bundler.
    const fallThrough = jest.fn(() => ({ type: 'sourceFile', filePath: '(the default resolution)' }));
    return resolver.resolveRequest({ originModulePath, resolveRequest: fallThrough }, moduleName, platform);
  };

  it('hands i18n-js the English rules on the web', () => {
    expect(resolveWith(I18N_JS, 'make-plural', 'web')).toEqual({ type: 'sourceFile', filePath: join(__dirname, 'englishPlural.ts') });
  });

  // Each row differs from the redirected request in one respect: the platform, the importer, or
  // the module name in the last two. A condition dropped from the resolver therefore fails its own
  // row.
  it.each<[string, string, string, string | null]>([
    ['on a phone', I18N_JS, 'make-plural', 'ios'],
    ['for another importer', join(ROOT, 'src', 'services', 'translation', 'i18n.ts'), 'make-plural', 'web'],
    ['for a part of make-plural', I18N_JS, 'make-plural/cardinals', 'web'],
    ['for another package', I18N_JS, 'lodash', 'web'],
  ])('leaves the resolution to the bundler %s', (_, origin, moduleName, platform) => {
    expect(resolveWith(origin, moduleName, platform)).toEqual({ type: 'sourceFile', filePath: '(the default resolution)' });
  });
});
