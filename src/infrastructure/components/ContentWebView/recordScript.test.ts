/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { PageRecordKeys, WebEventHandler } from '@/services/contentHost/pageProtocol';

import { jsonLiteral, recordScript, windowEventScript } from './recordScript';

const ORIGIN = 'https://alpha.content.example';

/** Runs `script` in a page of `origin` with an empty local storage; answers what the storage holds after. */
function runInPage(script: string, origin: string) {
  const storage = new Map<string, string>();
  const localStorage = {
    setItem: (key: string, value: string) => storage.set(String(key), String(value)),
    getItem: (key: string) => storage.get(key) ?? null,
  };
  // The script sees just these two page globals. The result is the value of its last statement,
  // which is how the tests can check for the closing true.
  const result = runInNewContext(script, { location: { origin }, localStorage });
  return { storage, result };
}

/**
 * Texts that would break a script built by plain quoting: both quote marks, backslashes, line
 * separators and HTML markup.
 */
const TRICKY = {
  quote: "it's",
  doubleQuote: 'say "hi"',
  backslash: 'C:\\path\\',
  lineSeparator: 'a\u2028b\u2029c',
  closing: '</script><script>alert(1)</script>',
  comment: '<!-- x -->',
  nested: { list: [1, 'two', null, true], unicode: 'é 😀' },
};

describe('recordScript', () => {
  it("writes each record as its JSON text, which reads back exactly, on the content origin", () => {
    const records = { [PageRecordKeys.KIVO_USER]: TRICKY, [PageRecordKeys.CONTENT_PARAMS]: { url: "/a?b='c'" } };
    const { storage, result } = runInPage(recordScript(ORIGIN, records), ORIGIN);
    expect([...storage.keys()]).toEqual([PageRecordKeys.KIVO_USER, PageRecordKeys.CONTENT_PARAMS]);
    expect(JSON.parse(storage.get(PageRecordKeys.KIVO_USER)!)).toEqual(TRICKY);
    expect(storage.get(PageRecordKeys.KIVO_USER)).toBe(JSON.stringify(TRICKY));
    expect(JSON.parse(storage.get(PageRecordKeys.CONTENT_PARAMS)!)).toEqual({ url: "/a?b='c'" });
    expect(result).toBe(true);
  });

  it('holds no character that could end a script element or a line in the script', () => {
    const script = recordScript(ORIGIN, { [PageRecordKeys.KIVO_USER]: TRICKY });
    // Looks at the script's source rather than its effect, since an HTML parser or an older engine
    // would trip over these characters before anything runs.
    expect(script).not.toMatch(/[<\u2028\u2029]/);
  });

  // The longer host begins with the whole content origin, so a prefix comparison would let it
  // through; only strict equality refuses it.
  it.each([
    ['another host', 'https://evil.example'],
    ['another tenant', 'https://beta.content.example'],
    ['plain http on the same host', 'http://alpha.content.example'],
    ['a longer host', 'https://alpha.content.example.evil.example'],
    ['an opaque origin', 'null'],
  ])('writes nothing on %s', (_case, origin) => {
    const { storage } = runInPage(recordScript(ORIGIN, { [PageRecordKeys.KIVO_USER]: TRICKY }), origin);
    expect(storage.size).toBe(0);
  });

  // With '' on both sides an origin comparison inside the script would succeed, so it is the early
  // return for an empty content origin that keeps the storage empty.
  it.each([ORIGIN, ''])('writes nothing without a content origin, on a page of origin %p', (origin) => {
    const { storage } = runInPage(recordScript('', { [PageRecordKeys.KIVO_USER]: TRICKY }), origin);
    expect(storage.size).toBe(0);
  });

  it('leaves out records that are undefined, and keeps null and false ones', () => {
    const records = {
      [PageRecordKeys.KIVO_USER]: undefined,
      [PageRecordKeys.CONTENT_PARAMS]: null,
      [PageRecordKeys.PRACTICE_PARAMS]: false,
    };
    const { storage } = runInPage(recordScript(ORIGIN, records), ORIGIN);
    // The values are JSON texts, so null is stored as the four letters 'null' and reads back as
    // null.
    expect(Object.fromEntries(storage)).toEqual({ content_params: 'null', practice_params: 'false' });
  });

  it('goes on with the page when the storage refuses a write', () => {
    const script = recordScript(ORIGIN, { [PageRecordKeys.KIVO_USER]: {} });
    const localStorage = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    // The write throws inside the script's own try block, so the script still reaches its final
    // true.
    expect(runInNewContext(script, { location: { origin: ORIGIN }, localStorage })).toBe(true);
  });
});

describe('jsonLiteral', () => {
  it.each([['a text', TRICKY.closing + TRICKY.lineSeparator], ['a record', TRICKY]])(
    'evaluates back to %s',
    (_case, value) => {
      // The parentheses make a record's opening brace start an object rather than a block. toEqual
      // fits because objects made in the other context have different prototypes, which it
      // ignores.
      expect(runInNewContext(`(${jsonLiteral(value)})`)).toEqual(value);
    },
  );
});

describe('windowEventScript', () => {
  it('dispatches one plain event of that name on the window', () => {
    const events: Event[] = [];
    const window = { dispatchEvent: (event: Event) => events.push(event) };
    // The test's own Event class is handed in, so the instanceof check below compares against the
    // same class.
    runInNewContext(windowEventScript(WebEventHandler.SEND_NEXT), { window, Event });
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(Event);
    expect(events[0]!.type).toBe('SEND_NEXT');
  });
});
