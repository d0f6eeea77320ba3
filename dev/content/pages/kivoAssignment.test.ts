/** @jest-environment node */
import { MobileContentType, PageEvents, PageRecordKeys } from '@/services/contentHost/pageProtocol';
import type { ButtonStatePayload } from '@/services/contentHost/pageProtocol';

import { mintAccessToken } from '../../identity/tokens';
import { openPage } from './pageHarness';
import type { OpenedPage } from './pageHarness';

const { BUTTON_STATE, ON_SAVE, ANSWER_SUBMITTED } = PageEvents;
/**
 * The page puts this id into its draft key, its save payload and its submission id, so the
 * expectations below match against the same constant.
 */
const ASSIGNMENT_ID = 'kivo-assignment-lesson-alpha-maths-t2-2-my-task';

/**
 * The username decides whose token the page reads, and the token's subject is part of the draft
 * key. Two usernames therefore keep separate drafts of the same assignment.
 */
const recordsFor = (username = 'student.alpha') => ({
  [PageRecordKeys.KIVO_USER]: { user: { role: 'STUDENT', tenant: 'alpha' }, token: { access_token: mintAccessToken(username) } },
  [PageRecordKeys.KIVO_ASSIGNMENT_PARAMS]: {
    assignmentId: ASSIGNMENT_ID,
    isGradableItemsLockedByDefault: false,
    lessonId: 'lesson-alpha-maths-t2-2',
    classId: 'class-alpha-maths',
    contentId: 'lesson-alpha-maths-t2-2-my-task',
  },
});

const open = (storage?: Record<string, string>, username?: string) =>
  openPage(MobileContentType.KIVO_ASSIGNMENT, { records: recordsFor(username), storage });

/**
 * Reads the latest state out of all posted messages, so it works whether or not `takeEvents` has
 * already consumed them. With no state posted it returns an empty object, which no `flags(...)`
 * expectation equals.
 */
const flagsOf = (page: OpenedPage): Pick<ButtonStatePayload, 'isSubmitButtonDisabled' | 'isSaveButtonDisabled' | 'isSubmitted'> => {
  const last = page.messages().filter((message) => message?.event === BUTTON_STATE).at(-1);
  return last?.event === BUTTON_STATE ? last.payload : {};
};

/**
 * The arguments say what is enabled while the payload says what is disabled: `flags(true, false,
 * false)` means submit can be pressed, save cannot, and nothing is handed in.
 */
const flags = (submit: boolean, save: boolean, submitted: boolean) => ({
  isSubmitButtonDisabled: !submit,
  isSaveButtonDisabled: !save,
  isSubmitted: submitted,
});

describe('the platform assignment page', () => {
  it('reports its buttons as the answer changes, saves on ON_SAVE and hands the answer in on ON_SUBMIT', async () => {
    const page = await open();
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    expect(flagsOf(page)).toEqual(flags(false, false, false));

    page.type('assignment-answer', 'A');
    expect(page.takeEvents()).toEqual([BUTTON_STATE]);
    // 'A' is not blank and differs from the saved text '', so both buttons open at once.
    expect(flagsOf(page)).toEqual(flags(true, true, false));
    // More typing changes no button: nothing is posted.
    page.type('assignment-answer', 'A fraction is part of a whole.');
    expect(page.takeEvents()).toEqual([]);

    page.dispatch(ON_SAVE);
    // The page posts the submission before the new state, which is why the payload is read at -2
    // below.
    expect(page.takeEvents()).toEqual([ON_SAVE, BUTTON_STATE]);
    expect(page.messages().at(-2)?.payload).toEqual({
      submission: { assignmentId: ASSIGNMENT_ID, text: 'A fraction is part of a whole.', savedAt: expect.any(String) },
    });
    expect(flagsOf(page)).toEqual(flags(true, false, false));
    // Nothing new to save.
    page.dispatch(ON_SAVE);
    expect(page.takeEvents()).toEqual([]);

    page.dispatch(PageEvents.ON_SUBMIT);
    expect(page.takeEvents()).toEqual([ANSWER_SUBMITTED, BUTTON_STATE]);
    const submitted = page.messages().at(-2);
    // The `&&` narrows the message type; any other event yields false and fails the comparison.
    // Only the start of the id is matched because it ends in a time.
    expect(submitted?.event === ANSWER_SUBMITTED && submitted.payload).toEqual({
      submissionId: expect.stringMatching(new RegExp(`^submission-${ASSIGNMENT_ID}-`)),
      assignmentId: ASSIGNMENT_ID,
    });
    expect(flagsOf(page)).toEqual(flags(false, false, true));
    expect(page.element<HTMLTextAreaElement>('assignment-answer').readOnly).toBe(true);

    page.dispatch(PageEvents.ON_SUBMIT);
    page.dispatch(ON_SAVE);
    expect(page.takeEvents()).toEqual([]);
  });

  it('hands in no blank answer', async () => {
    const page = await open();
    page.type('assignment-answer', '   ');
    page.dispatch(PageEvents.ON_SUBMIT);
    // One state is from opening and one from typing. Three spaces differ from the saved '', so
    // save opens, but they trim to nothing, so submit stays disabled and ON_SUBMIT posts nothing.
    expect(page.takeEvents()).toEqual([BUTTON_STATE, BUTTON_STATE]);
    expect(flagsOf(page)).toEqual(flags(false, true, false));
  });

  it("opens again with the student's saved draft, or submitted, and not with another student's", async () => {
    const drafted = await open();
    drafted.type('assignment-answer', 'My draft');
    drafted.dispatch(ON_SAVE);
    // Storage is written on save and submit only, so this later text must be gone after reopening.
    drafted.type('assignment-answer', 'My draft, not saved');

    const again = await open(drafted.storage());
    expect(again.element<HTMLTextAreaElement>('assignment-answer').value).toBe('My draft');
    expect(flagsOf(again)).toEqual(flags(true, false, false));

    again.dispatch(PageEvents.ON_SUBMIT);
    const afterSubmit = await open(again.storage());
    expect(afterSubmit.takeEvents()).toEqual([BUTTON_STATE]);
    expect(flagsOf(afterSubmit)).toEqual(flags(false, false, true));
    expect(afterSubmit.element<HTMLTextAreaElement>('assignment-answer').readOnly).toBe(true);

    // The storage still holds the first student's submission, but under a key with that student's
    // subject.
    const other = await open(again.storage(), 'student.new');
    expect(other.element<HTMLTextAreaElement>('assignment-answer').value).toBe('');
    expect(flagsOf(other)).toEqual(flags(false, false, false));
  });
});
