/*
 * What the app and the content host's pages say to each other: the page addresses, the local-storage records
 * the app writes before a page's scripts run, the messages a page posts to the app, and the window events the
 * app dispatches into a running page. The local stack's pages import these same constants.
 *
 * This module is plain TypeScript with no imports, so that the local stack's server can load it too.
 */

/** The names of the messages the assessment, practice, interim-checkpoint and assignment pages post. */
export enum PageEvents {
  ATTEMPT_LAUNCHED = 'ATTEMPT_LAUNCHED',
  ATTEMPT_RESUMED = 'ATTEMPT_RESUMED',
  ATTEMPT_FINISHED = 'ATTEMPT_FINISHED',
  BUTTON_STATE = 'BUTTON_STATE',
  ANSWER_SUBMITTED = 'ANSWER_SUBMITTED',
  ON_ERROR = 'ON_ERROR',
  /** Posted by the assignment page, and sent to it as a window event by its save button. */
  ON_SAVE = 'ON_SAVE',
  /** Sent to the assignment page as a window event only, by its submit button. */
  ON_SUBMIT = 'ON_SUBMIT',
}

/** The window events the app sends to the assessment, practice and interim-checkpoint pages. */
export enum WebEventHandler {
  SEND_NEXT = 'SEND_NEXT',
  SEND_PREVIOUS = 'SEND_PREVIOUS',
}

/** Every window event the app dispatches into a page. */
export type WindowEventName = WebEventHandler | PageEvents.ON_SAVE | PageEvents.ON_SUBMIT;

export const WINDOW_EVENT_NAMES: readonly WindowEventName[] = [
  WebEventHandler.SEND_NEXT,
  WebEventHandler.SEND_PREVIOUS,
  PageEvents.ON_SAVE,
  PageEvents.ON_SUBMIT,
];

/** The types of the static content page's messages. */
export enum BookMarkEvents {
  CONTENT_STARTED = 'CONTENT_STARTED',
  CONTENT_FINISHED = 'CONTENT_FINISHED',
}

/** The keys under which the app writes its records into a page's local storage. */
export enum PageRecordKeys {
  KIVO_USER = 'kivo_user',
  CONTENT_PARAMS = 'content_params',
  ASSESSMENT_PARAMS = 'assessment_params',
  PRACTICE_PARAMS = 'practice_params',
  KIVO_ASSIGNMENT_PARAMS = 'kivo_assignment_params',
}

/** A player's records, by key. A record left undefined is not written. */
export type PageRecords = Readonly<Partial<Record<PageRecordKeys, unknown>>>;

/** The content types of the content host's /mobile-content/ page. */
export enum MobileContentType {
  CONTENT = 'CONTENT',
  ASSESSMENT = 'ASSESSMENT',
  PRACTICE = 'PRACTICE',
  PRACTICE_REVIEW = 'PRACTICE_REVIEW',
  INTERIM_CHECKPOINT = 'INTERIM_CHECKPOINT',
  KIVO_ASSIGNMENT = 'KIVO_ASSIGNMENT',
}

export const MOBILE_CONTENT_PATH = '/mobile-content/?content-type=';

/** The path and query of each player's page on the content host. */
export const MobileContentAddresses: Readonly<Record<MobileContentType, string>> = {
  [MobileContentType.CONTENT]: `${MOBILE_CONTENT_PATH}${MobileContentType.CONTENT}`,
  [MobileContentType.ASSESSMENT]: `${MOBILE_CONTENT_PATH}${MobileContentType.ASSESSMENT}`,
  [MobileContentType.PRACTICE]: `${MOBILE_CONTENT_PATH}${MobileContentType.PRACTICE}`,
  [MobileContentType.PRACTICE_REVIEW]: `${MOBILE_CONTENT_PATH}${MobileContentType.PRACTICE_REVIEW}`,
  [MobileContentType.INTERIM_CHECKPOINT]: `${MOBILE_CONTENT_PATH}${MobileContentType.INTERIM_CHECKPOINT}`,
  [MobileContentType.KIVO_ASSIGNMENT]: `${MOBILE_CONTENT_PATH}${MobileContentType.KIVO_ASSIGNMENT}`,
};

/**
 * Messages between the browser build's frame and its page (window.postMessage). A native web view writes the
 * records and dispatches the window events itself; a frame of another origin cannot be reached that way, so
 * the app posts them, and the page posts its wish to navigate instead of leaving on its own.
 */
export enum FrameMessageTypes {
  /** App → page: {type, records: {key: JSON text}}, the same texts a native web view writes. */
  RECORDS = 'kivo:records',
  /** App → page: {type, name}, a window event to dispatch. */
  WINDOW_EVENT = 'kivo:window-event',
  /** Page → app: {type, url}, an address the page wants its frame to move to. */
  NAVIGATE = 'kivo:navigate',
}

export interface FrameRecordsMessage {
  type: FrameMessageTypes.RECORDS;
  records: Record<string, string>;
}

export interface FrameWindowEventMessage {
  type: FrameMessageTypes.WINDOW_EVENT;
  name: WindowEventName;
}

export interface FrameNavigateWish {
  type: FrameMessageTypes.NAVIGATE;
  url: string;
}

// ---------------------------------------------------------------------------------------------------------------
// Page messages. A page is another program: its text is decoded field by field, and a field whose value is not
// of the kind the app reads is dropped, so that the types below hold at run time. Fields the app does not know
// are kept as they came.

export interface AnswerResult {
  correct?: boolean;
  score?: number;
  validResponse?: { type?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface AnswerSubmission {
  timeSpent?: number;
  hintUsed?: boolean;
  timestamp?: unknown;
  result?: AnswerResult;
  [field: string]: unknown;
}

export interface AssessmentObjectItem {
  questionId?: string;
  questionCode?: string;
  submissions?: AnswerSubmission[];
  [field: string]: unknown;
}

/** The page's assessment record. */
export interface AssessmentObject {
  id?: string;
  /** "COMPLETED" once the assessment is done. */
  status?: string;
  items?: AssessmentObjectItem[];
  [field: string]: unknown;
}

/** The practice page's current content. */
export interface ActiveTEQ {
  uuid?: string;
  /** "OPEN" before the practice has begun. */
  status?: string;
  mlo?: { id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ButtonStatePayload {
  currentQuestionId?: string;
  isFirstQuestion?: boolean;
  isLastQuestion?: boolean;
  /** "review", "sa", "interim-test" or another. */
  mode?: string;
  assessmentObject?: AssessmentObject;
  assessmentId?: string;
  isNextButtonEnabled?: boolean;
  isPrevButtonEnabled?: boolean;
  isCurrentQuestionCompleted?: boolean;
  isLoading?: boolean;
  isValidInteraction?: boolean;
  isLastQuestionCompleted?: boolean;
  /** Practice page only. */
  activeTEQ?: ActiveTEQ;
  /** Assignment page only. */
  isSubmitButtonDisabled?: boolean;
  isSaveButtonDisabled?: boolean;
  isSubmitted?: boolean;
  [field: string]: unknown;
}

export interface AttemptLaunchedPayload {
  assessmentId?: string;
  /** Interim checkpoint only. */
  questionLessonMapping?: unknown;
  [field: string]: unknown;
}

export interface AttemptResumedPayload {
  assessmentId?: string;
  [field: string]: unknown;
}

export interface AnswerSubmittedPayload {
  /** Lesson assessment and practice. */
  items?: { questionId?: string; submissions?: AnswerSubmission[]; [field: string]: unknown }[];
  /** Platform assignment. */
  submissionId?: string;
  assignmentId?: string;
  [field: string]: unknown;
}

export interface OnErrorPayload {
  /** The app acts on 401. */
  status?: number;
  /** The app acts on "ERR_BAD_REQUEST". */
  code?: string;
  [field: string]: unknown;
}

export interface OnSavePayload {
  submission?: unknown;
  [field: string]: unknown;
}

export interface PagePayloads {
  [PageEvents.ATTEMPT_LAUNCHED]: AttemptLaunchedPayload;
  [PageEvents.ATTEMPT_RESUMED]: AttemptResumedPayload;
  /** The interim checkpoint takes the whole payload as the page's assessment record. */
  [PageEvents.ATTEMPT_FINISHED]: AssessmentObject;
  [PageEvents.BUTTON_STATE]: ButtonStatePayload;
  [PageEvents.ANSWER_SUBMITTED]: AnswerSubmittedPayload;
  [PageEvents.ON_ERROR]: OnErrorPayload;
  [PageEvents.ON_SAVE]: OnSavePayload;
  [PageEvents.ON_SUBMIT]: Record<string, unknown>;
}

/** A page's message: narrow it with `switch (message.event)` to read its payload's fields. */
export type PageMessage = { [E in PageEvents]: { event: E; payload: PagePayloads[E] } }[PageEvents];

/** The static content page's message. */
export interface BookMarkMessage {
  data: {
    type: BookMarkEvents;
    /** The page's own id of the content, sent to the server as the vendor content id. */
    contentId: string;
    /** The page's result data, any JSON value, sent on unchanged. */
    result: unknown;
  };
}

type Kind =
  | 'text'
  | 'flag'
  | 'number'
  | { readonly fields: Readonly<Record<string, Kind>> }
  | { readonly list: Kind };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is of `kind` (lists keep their elements that are), otherwise undefined. */
function decode(value: unknown, kind: Kind): unknown {
  if (kind === 'text') return typeof value === 'string' ? value : undefined;
  if (kind === 'flag') return typeof value === 'boolean' ? value : undefined;
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  if ('list' in kind) {
    if (!Array.isArray(value)) return undefined;
    return value.map((item) => decode(item, kind.list)).filter((item) => item !== undefined);
  }
  if (!isRecord(value)) return undefined;
  // fromEntries defines own fields, so a "__proto__" field of the page stays a plain field.
  return Object.fromEntries(
    Object.entries(value)
      .map(([field, fieldValue]) => {
        const fieldKind = Object.prototype.hasOwnProperty.call(kind.fields, field) ? kind.fields[field] : undefined;
        return [field, fieldKind ? decode(fieldValue, fieldKind) : fieldValue] as const;
      })
      .filter(([, decoded]) => decoded !== undefined),
  );
}

const record = (fields: Readonly<Record<string, Kind>>): Kind => ({ fields });

const ANSWER_RESULT = record({ correct: 'flag', score: 'number', validResponse: record({ type: 'text' }) });
const SUBMISSION = record({ timeSpent: 'number', hintUsed: 'flag', result: ANSWER_RESULT });
const ASSESSMENT_OBJECT = record({
  id: 'text',
  status: 'text',
  items: { list: record({ questionId: 'text', questionCode: 'text', submissions: { list: SUBMISSION } }) },
});

const PAYLOADS: Readonly<Record<PageEvents, Kind>> = {
  [PageEvents.ATTEMPT_LAUNCHED]: record({ assessmentId: 'text' }),
  [PageEvents.ATTEMPT_RESUMED]: record({ assessmentId: 'text' }),
  [PageEvents.ATTEMPT_FINISHED]: ASSESSMENT_OBJECT,
  [PageEvents.BUTTON_STATE]: record({
    currentQuestionId: 'text',
    isFirstQuestion: 'flag',
    isLastQuestion: 'flag',
    mode: 'text',
    assessmentObject: ASSESSMENT_OBJECT,
    assessmentId: 'text',
    isNextButtonEnabled: 'flag',
    isPrevButtonEnabled: 'flag',
    isCurrentQuestionCompleted: 'flag',
    isLoading: 'flag',
    isValidInteraction: 'flag',
    isLastQuestionCompleted: 'flag',
    activeTEQ: record({ uuid: 'text', status: 'text', mlo: record({ id: 'text' }) }),
    isSubmitButtonDisabled: 'flag',
    isSaveButtonDisabled: 'flag',
    isSubmitted: 'flag',
  }),
  [PageEvents.ANSWER_SUBMITTED]: record({
    items: { list: record({ questionId: 'text', submissions: { list: SUBMISSION } }) },
    submissionId: 'text',
    assignmentId: 'text',
  }),
  [PageEvents.ON_ERROR]: record({ status: 'number', code: 'text' }),
  [PageEvents.ON_SAVE]: record({}),
  [PageEvents.ON_SUBMIT]: record({}),
};

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isMemberOf = <T extends string>(members: Record<string, T>, value: unknown): value is T =>
  typeof value === 'string' && (Object.values(members) as unknown[]).includes(value);

/**
 * The `PageMessage` a page's text holds: a record with an `event` of `PageEvents` and a `payload` record
 * (an absent or null payload reads as an empty one). Anything else, text that is not JSON included, gives
 * undefined; it never throws.
 */
export function parsePageMessage(text: unknown): PageMessage | undefined {
  const message = parseJson(text);
  if (!isRecord(message) || !isMemberOf(PageEvents, message.event)) return undefined;
  const payload = message.payload ?? {};
  if (!isRecord(payload)) return undefined;
  return { event: message.event, payload: decode(payload, PAYLOADS[message.event]) } as PageMessage;
}

/**
 * The `BookMarkMessage` a static content page's text holds: {data: {type, contentId, result}} with a type of
 * `BookMarkEvents` and a text `contentId`. Anything else gives undefined; it never throws.
 */
export function handleIncomingBookMarkMessage(text: unknown): BookMarkMessage | undefined {
  const message = parseJson(text);
  const data = isRecord(message) ? message.data : undefined;
  if (!isRecord(data) || !isMemberOf(BookMarkEvents, data.type) || typeof data.contentId !== 'string') {
    return undefined;
  }
  return { data: { type: data.type, contentId: data.contentId, result: data.result } };
}
