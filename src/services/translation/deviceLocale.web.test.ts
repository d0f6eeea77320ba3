/*
 * Puts a made-up navigator in place of the global one and follows deviceLocaleTag through its
 * fallbacks, from the language list to the date formatter.
 */
import { deviceLocaleTag } from './deviceLocale.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(languages: readonly string[] | undefined, language: string) {
  // The property must be configurable, or the next case and the restore in afterEach could not
  // define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('deviceLocaleTag on the web', () => {
  it.each([
    { situation: 'the first of the browser languages', languages: ['ar-SA', 'en-US'], language: 'en-US', expected: 'ar-SA' },
    { situation: 'the browser language when it lists none', languages: [], language: 'id-ID', expected: 'id-ID' },
    { situation: 'the browser language when it has no list', languages: undefined, language: 'fr', expected: 'fr' },
  ])('is $situation', ({ languages, language, expected }) => {
    browserWith(languages, language);
    expect(deviceLocaleTag()).toBe(expected);
  });

  it("is the date formatter's locale when the browser tells none", () => {
    // An empty list has no first entry and '' is falsy, so neither navigator step returns.
    browserWith([], '');
    expect(deviceLocaleTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
