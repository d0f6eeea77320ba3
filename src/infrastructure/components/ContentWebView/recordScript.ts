/*
 * Scripts the app runs inside a content page. Every value goes in as a JSON literal, never between quotes of
 * our own, so no text of a record can end a string or the script.
 */
import type { PageRecords, WindowEventName } from '@/services/contentHost/pageProtocol';

const hex4 = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * `value` as a JavaScript literal that is safe anywhere in a script, an HTML <script> element included:
 * JSON text with `<` (so no "</script>" or "<!--"), U+2028 and U+2029 (line ends to older engines) escaped.
 * The escapes only ever stand inside strings, where they read back as the same characters.
 */
export function jsonLiteral(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('jsonLiteral: the value has no JSON form');
  return text.replace(/[<\u2028\u2029]/g, hex4);
}

/**
 * The script run before a page's own scripts: it writes each record into the page's local storage as the
 * record's JSON text (the page reads it back with JSON.parse), and only when the page is on `contentOrigin`.
 * Records left undefined are not written; without a content origin nothing is.
 */
export function recordScript(contentOrigin: string, records: PageRecords): string {
  if (!contentOrigin) return 'true;';
  const writes = Object.entries(records)
    .filter(([, record]) => record !== undefined)
    .map(([key, record]) => `    localStorage.setItem(${jsonLiteral(key)}, ${jsonLiteral(JSON.stringify(record))});`);
  return [
    '(function () {',
    `  if (location.origin !== ${jsonLiteral(contentOrigin)}) return;`,
    '  try {',
    ...writes,
    '  } catch (e) {}',
    '})();',
    'true;',
  ].join('\n');
}

/** A one-statement script that dispatches a plain window event named `name`, with no data. */
export function windowEventScript(name: WindowEventName): string {
  return `window.dispatchEvent(new Event(${jsonLiteral(name)}));`;
}
