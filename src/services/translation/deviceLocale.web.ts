/**
 * The tag of the browser's first interface language ("ar-SA"), as the localization module reports it first on the
 * web (the browser's languages, else its language, else the date formatter's locale), read without the number
 * formatting that module does for every language, which costs start-up a noticeable time.
 */
export function deviceLocaleTag(): string {
  if (typeof navigator !== 'undefined') {
    const [first] = navigator.languages ?? [];
    if (first !== undefined) return first;
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}
