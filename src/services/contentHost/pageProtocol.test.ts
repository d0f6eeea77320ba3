/*
 * Checks the two readers of page messages, `parsePageMessage` and `handleIncomingBookMarkMessage`,
 * and the fixed names and addresses of the protocol. Both readers take raw text, so most cases
 * build a value, turn it into JSON and compare what comes back. Unusable input must give undefined
 * instead of an exception; inside a usable page message, a single field of the wrong kind is
 * dropped and the rest survives.
 */
import {
  BookMarkEvents,
  handleIncomingBookMarkMessage,
  MobileContentAddresses,
  PageEvents,
  parsePageMessage,
  WebEventHandler,
} from './pageProtocol';

const text = (value: unknown) => JSON.stringify(value);

describe('parsePageMessage', () => {
  // The event is compared with the enum's values, exactly and in the same case. "toString" is
  // therefore unknown, although every object inherits a member of that name. A list is refused
  // both as the message and as the payload.
  it.each([
    ['text that is not JSON', 'not json'],
    ['cut-off JSON', '{"event":"BUTTON_STATE"'],
    ['the empty text', ''],
    ['"null"', 'null'],
    ['"[]"', '[]'],
    ['"42"', '42'],
    ['a JSON text', '"BUTTON_STATE"'],
    ['a list holding a message', text([{ event: 'BUTTON_STATE', payload: {} }])],
    ['a record without an event', text({ payload: {} })],
    ['an event that is not text', text({ event: 7, payload: {} })],
    ['an event the app does not know', text({ event: 'SOMETHING_ELSE', payload: {} })],
    ['an event in other case', text({ event: 'button_state', payload: {} })],
    ['an inherited name as event', text({ event: 'toString', payload: {} })],
    ['a payload that is a list', text({ event: 'BUTTON_STATE', payload: [] })],
    ['a payload that is text', text({ event: 'BUTTON_STATE', payload: 'x' })],
    ['no text at all', undefined],
    ['an object instead of text', { event: 'BUTTON_STATE', payload: {} }],
  ])('gives nothing for %s', (_case, input) => {
    // Throwing is checked apart from the result, since a caller passes in whatever a page posts
    // without catching anything.
    expect(() => parsePageMessage(input)).not.toThrow();
    expect(parsePageMessage(input)).toBeUndefined();
  });

  // An absent and a null payload both read as {}. There is no conversion between kinds: status
  // "401" is not a number and code 400 is not text, so both go and the error arrives with an empty
  // payload.
  it.each([
    ['an absent payload', text({ event: 'ATTEMPT_FINISHED' }), { event: PageEvents.ATTEMPT_FINISHED, payload: {} }],
    ['a null payload', text({ event: 'ON_SAVE', payload: null }), { event: PageEvents.ON_SAVE, payload: {} }],
    [
      'the error fields',
      text({ event: 'ON_ERROR', payload: { status: 401, code: 'ERR_BAD_REQUEST' } }),
      { event: PageEvents.ON_ERROR, payload: { status: 401, code: 'ERR_BAD_REQUEST' } },
    ],
    [
      'error fields of the wrong kind, dropped',
      text({ event: 'ON_ERROR', payload: { status: '401', code: 400 } }),
      { event: PageEvents.ON_ERROR, payload: {} },
    ],
    [
      'a launched attempt, its mapping kept as sent',
      text({ event: 'ATTEMPT_LAUNCHED', payload: { assessmentId: 'a1', questionLessonMapping: { q1: ['l1'] } } }),
      { event: PageEvents.ATTEMPT_LAUNCHED, payload: { assessmentId: 'a1', questionLessonMapping: { q1: ['l1'] } } },
    ],
    [
      'the assignment submission',
      text({ event: 'ANSWER_SUBMITTED', payload: { submissionId: 's1', assignmentId: 'as1' } }),
      { event: PageEvents.ANSWER_SUBMITTED, payload: { submissionId: 's1', assignmentId: 'as1' } },
    ],
  ])('reads %s', (_case, input, message) => {
    expect(parsePageMessage(input)).toEqual(message);
  });

  it('keeps the button-state fields of their kinds, and fields it does not know as they came', () => {
    const message = parsePageMessage(
      text({
        event: 'BUTTON_STATE',
        payload: {
          currentQuestionId: 'q2',
          isLastQuestion: true,
          isNextButtonEnabled: 'yes',
          mode: 'review',
          assessmentObject: {
            id: 'a1',
            status: 'COMPLETED',
            items: [
              { questionId: 'q1', submissions: [{ timeSpent: 4, result: { correct: true, score: 'high' } }] },
              'not an item',
            ],
          },
          activeTEQ: { uuid: 'c1', status: 'OPEN', mlo: { id: 7 } },
          isSubmitted: 0,
          somethingNew: [1, 2],
        },
      }),
    );
    // Dropping happens at the deepest level that fails. The score "high" goes but its result keeps
    // `correct`, and `mlo` loses the id 7 but stays as {}. "yes" and 0 are not booleans, so those
    // two flags are missing. The list loses "not an item", while `somethingNew` has no declared
    // kind and passes unchanged.
    expect(message).toEqual({
      event: PageEvents.BUTTON_STATE,
      payload: {
        currentQuestionId: 'q2',
        isLastQuestion: true,
        mode: 'review',
        assessmentObject: {
          id: 'a1',
          status: 'COMPLETED',
          items: [{ questionId: 'q1', submissions: [{ timeSpent: 4, result: { correct: true } }] }],
        },
        activeTEQ: { uuid: 'c1', status: 'OPEN', mlo: {} },
        somethingNew: [1, 2],
      },
    });
  });

  it('reads the answers of a submission, dropping entries that are not records', () => {
    const message = parsePageMessage(
      text({
        event: 'ANSWER_SUBMITTED',
        payload: { items: [{ questionId: 'q1', submissions: [{ result: { correct: false } }, null] }, 3] },
      }),
    );
    // Comparing the event first narrows the message type, so `payload.items` can be read. For
    // another event or no message the expression is not a list, and the comparison fails.
    expect(message?.event === PageEvents.ANSWER_SUBMITTED && message.payload.items).toEqual([
      { questionId: 'q1', submissions: [{ result: { correct: false } }] },
    ]);
  });

  it('keeps a "__proto__" field of the page a plain field', () => {
    // Written as JSON text on purpose: in an object literal `__proto__` would set the prototype,
    // and `JSON.stringify` would then leave the field out.
    const message = parsePageMessage('{"event":"BUTTON_STATE","payload":{"__proto__":{"isLoading":true}}}');
    // `toHaveProperty` also sees inherited members, so it would find `isLoading` if the page's
    // record had become the payload's prototype.
    expect(message?.payload).not.toHaveProperty('isLoading');
    expect(Object.getPrototypeOf(message?.payload)).toBe(Object.prototype);
  });
});

describe('handleIncomingBookMarkMessage', () => {
  it.each([
    ['a start', { data: { type: 'CONTENT_STARTED', contentId: 'v1', result: null } }, BookMarkEvents.CONTENT_STARTED, null],
    [
      'a finish with its result',
      { data: { type: 'CONTENT_FINISHED', contentId: 'v1', result: { score: 3, list: ['a'] } } },
      BookMarkEvents.CONTENT_FINISHED,
      { score: 3, list: ['a'] },
    ],
  ])('reads %s', (_case, message, type, result) => {
    // `result` is passed on without decoding, so null and nested data come back as they were sent.
    expect(handleIncomingBookMarkMessage(text(message))).toEqual({ data: { type, contentId: 'v1', result } });
  });

  // Unlike the optional fields of a page message, `type` and `contentId` are required: one of the
  // wrong kind discards the whole message.
  it.each([
    ['text that is not JSON', 'oops'],
    ['"null"', 'null'],
    ['"[]"', '[]'],
    ['"42"', '42'],
    ['no data', text({ type: 'CONTENT_STARTED', contentId: 'v1' })],
    ['data that is not a record', text({ data: 'CONTENT_STARTED' })],
    ['another type', text({ data: { type: 'CONTENT_PAUSED', contentId: 'v1' } })],
    ['no content id', text({ data: { type: 'CONTENT_STARTED' } })],
    ['a content id that is not text', text({ data: { type: 'CONTENT_STARTED', contentId: { id: 1 } } })],
  ])('gives nothing for %s', (_case, input) => {
    expect(handleIncomingBookMarkMessage(input)).toBeUndefined();
  });
});

describe('names and addresses', () => {
  it('gives every event its own name as its value', () => {
    // These strings are what travels between app and page, so a member renamed on one side only
    // would no longer be recognised. `PageRecordKeys` is not in the list because its values differ
    // from its member names.
    for (const members of [PageEvents, WebEventHandler, BookMarkEvents]) {
      for (const [member, value] of Object.entries(members)) expect(value).toBe(member);
    }
  });

  it('has one mobile-content address per content type', () => {
    // The addresses are spelled out instead of built from `MOBILE_CONTENT_PATH`, so a change to
    // that constant shows up here. The order is that of the object's fields, and a new content
    // type needs a line here too.
    expect(Object.values(MobileContentAddresses)).toEqual([
      '/mobile-content/?content-type=CONTENT',
      '/mobile-content/?content-type=ASSESSMENT',
      '/mobile-content/?content-type=PRACTICE',
      '/mobile-content/?content-type=PRACTICE_REVIEW',
      '/mobile-content/?content-type=INTERIM_CHECKPOINT',
      '/mobile-content/?content-type=KIVO_ASSIGNMENT',
    ]);
  });
});
