/*
 * Checks the functions that turn breadcrumb records into lesson cards, along with the date, icon
 * and experience lookups around them. Each case passes plain records straight to a function and
 * compares the returned cards, so no screen, store or query is involved. The component builder
 * supplies a complete record and each case overrides only the fields it is about. Two things come
 * from the device and are faked: the locale list, through a module mock, and the time zone offset,
 * through a spy that has to be set before the call under test.
 */
import { getLocales } from 'expo-localization';

import { lessonCard } from './__fixtures__/lessonCards';
import { AttemptStatus, BreadCrumbStatus, ContentType, MediaType, PracticeStatus } from './enums';
import {
  findContentExperienceId,
  generateFlexibleLessonCardItem,
  getCardTheme,
  getCrumbIcon,
  getLocaleDate,
  parseAssignmentExtraContent,
  parseGameExtraContent,
  parsePracticeExtraContent,
  type BreadcrumbComponent,
  type BreadcrumbStudentAssignment,
} from './lessonCards';

// Jest lifts this call above the imports, so the card code already gets the fake when it loads.
// English is the starting language here; a case that needs another one replaces the return value
// itself.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

/**
 * Offsets have the sign of getTimezoneOffset, which is UTC minus local time in minutes. So 420
 * means seven hours behind UTC and -420 seven hours ahead.
 */
const MINUTES_WEST = { losAngeles: 420, utc: 0, jakarta: -420 } as const;

/** Pretends the device is in a time zone `minutesWest` behind UTC (negative: ahead). */
function deviceTimeZone(minutesWest: number) {
  // Only the offset method is replaced. Getters such as getDate still follow the zone of the
  // machine running the tests, so a day worked out with them would not react to this setting.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);
}

afterEach(() => {
  // The spy sits on the shared Date prototype, so without this an offset set by one case would
  // carry over into the next.
  jest.restoreAllMocks();
});

/** A card of extra content: the open, not started card of the fixture, with what its case gives. */
const extraCard = (fields: Parameters<typeof lessonCard>[0]) => lessonCard({ ...fields, isExtraContent: true });

/** What the cards of practices and assignments carry besides: a page with no address of its own yet. */
const PAGE_CARD = { locationUrl: '', mediaType: MediaType.INTERACTIVE, status: 'NOT_STARTED', abbreviation: '' } as const;

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default too. The
 * cases about missing values depend on that.
 */
const component = (overrides: Partial<BreadcrumbComponent> = {}): BreadcrumbComponent => ({
  contentId: 'c1',
  nextContentId: 'c2',
  previousContentId: null,
  title: 'Warm up',
  type: ContentType.CONTENT,
  abbreviation: 'EL',
  locationUrl: '/mobile-content/?content-type=CONTENT',
  mediaType: MediaType.STATIC,
  attempts: [],
  status: BreadCrumbStatus.NOT_STARTED,
  maxAttempts: 3,
  totalAttempts: 1,
  maxStars: 3,
  bestScore: 70,
  bestStars: 2,
  enabled: true,
  icon: 'Instructional',
  isLocked: false,
  ...overrides,
});

/**
 * Written out as literals so that the mapping from subject options to theme is itself checked. The
 * icon holds the picture's name, not the picture. The Science and English cases call getCardTheme
 * for their expectation and so only check that the theme reaches the card.
 */
const MATH_THEME = {
  color: '#FFF5E5',
  borderColor: '#FFE2B2',
  textColor: '#664000',
  text: 'Math',
  icon: { src: 'math_18', color: '#FFA000' },
};

describe('cards of lesson components', () => {
  it('copies a component into a card in the class subject colours', () => {
    // The attempt count comes from totalAttempts and the limit from maxAttempts, while the null
    // previousContentId becomes an empty string. toEqual treats an undefined property like an
    // absent one, so the experienceId entry only says that no attempt is running.
    expect(generateFlexibleLessonCardItem([component()], 'Math', false)).toEqual([
      {
        id: 'c1',
        cardTitle: 'Warm up',
        cardIcon: 'Instructional',
        completed: false,
        bestScore: 70,
        attempt: 1,
        attemptLimit: 3,
        stars: 2,
        starLimit: 3,
        locked: false,
        enabled: true,
        theme: MATH_THEME,
        type: 'CONTENT',
        next: 'c2',
        previous: '',
        locationUrl: '/mobile-content/?content-type=CONTENT',
        mediaType: 'STATIC',
        status: 'NOT_STARTED',
        abbreviation: 'EL',
        experienceId: undefined,
        isKivoAssignment: false,
        isExtraContent: false,
      },
    ]);
  });

  it('keeps the components’ order and marks extra cards', () => {
    const cards = generateFlexibleLessonCardItem(
      [component({ contentId: 'b' }), component({ contentId: 'a' })],
      'Math',
      true,
    );
    expect(cards.map((card) => [card.id, card.isExtraContent])).toEqual([
      ['b', true],
      ['a', true],
    ]);
  });

  // The null row covers a component without a status, which is ruled out before the set of
  // completed statuses is consulted.
  it.each([
    [BreadCrumbStatus.SUBMITTED, true],
    [BreadCrumbStatus.FINISHED, true],
    [BreadCrumbStatus.ATTEMPTED, true],
    [BreadCrumbStatus.STARTED, false],
    [BreadCrumbStatus.NOT_STARTED, false],
    [BreadCrumbStatus.IGNORED, false],
    [null, false],
  ])('a component with status %s is completed: %s', (status, completed) => {
    expect(generateFlexibleLessonCardItem([component({ status })], 'Math', false)[0]?.completed).toBe(completed);
  });

  // The search takes the first attempt with status STARTED, not the latest one: with e1 and e2
  // both running, the card resumes e1.
  it.each([
    ['the running attempt', [{ status: AttemptStatus.finished, experienceId: 'e1' }, { status: AttemptStatus.start, experienceId: 'e2' }], 'e2'],
    ['the first of two running attempts', [{ status: AttemptStatus.start, experienceId: 'e1' }, { status: AttemptStatus.start, experienceId: 'e2' }], 'e1'],
    ['no running attempt', [{ status: AttemptStatus.finished, experienceId: 'e1' }], undefined],
    ['no attempts at all', null, undefined],
  ])('resumes %s', (_case, attempts, experienceId) => {
    expect(generateFlexibleLessonCardItem([component({ attempts })], 'Math', false)[0]?.experienceId).toBe(experienceId);
  });

  // The flag is needed besides the type: a teacher assignment's card also has type ASSIGNMENT, but
  // carries false here.
  it.each([
    [ContentType.ASSIGNMENT, true],
    [ContentType.ASSESSMENT, false],
    [ContentType.KEY_TERM, false],
  ])('a %s component is a Kivo assignment: %s', (type, isKivoAssignment) => {
    expect(generateFlexibleLessonCardItem([component({ type })], 'Math', false)[0]?.isKivoAssignment).toBe(isKivoAssignment);
  });

  it('leaves a missing best score and star limit absent, so no pill and no stars are drawn', () => {
    const [card] = generateFlexibleLessonCardItem(
      [component({ bestScore: null, maxStars: undefined, bestStars: null, isLocked: null, enabled: null })],
      'Math',
      false,
    );
    // Best score and star limit pass through untouched, so a missing value stays distinct from 0.
    // Stars fall back to 0, and both flags must be exactly true, so a null enabled gives a
    // disabled card.
    expect(card).toMatchObject({ bestScore: null, starLimit: undefined, stars: 0, locked: false, enabled: false });
  });
});

describe('cards of games', () => {
  // The type is lowered for the title lookup and for the card's type, but the icon keeps the
  // spelling that was sent. A type without a title key, such as quiz, still gets a card, only with
  // an empty title.
  it.each([
    ['ROCKET', 'rocket', 'Rovula'],
    ['MEMORY', 'memory', 'Kestiv'],
    ['Practice', 'practice', 'Practice'],
    ['quiz', 'quiz', ''],
  ])('a %s game is of type %s, titled %j, with its type as icon', (sent, type, title) => {
    const [card] = parseGameExtraContent([{ id: 'g1', type: sent, score: 40, stars: 1 }], 'Math');
    expect(card).toMatchObject({ type, cardTitle: title, cardIcon: sent });
  });

  // A null score counts as 0 when completion is decided, yet the best score stays null instead of
  // turning into 0.
  it.each([
    [0, false, 0],
    [null, false, null],
    [1, true, 1],
  ])('a game with score %s is completed: %s, best score %s', (score, completed, bestScore) => {
    const [card] = parseGameExtraContent([{ id: 'g1', type: 'ROCKET', score, stars: null }], 'Math');
    // The page fields are left out on purpose: game cards are built from the smaller set of shared
    // fields, without address, media type, status or abbreviation.
    expect(card).toEqual(
      extraCard({ id: 'g1', cardTitle: 'Rovula', cardIcon: 'ROCKET', completed, bestScore, theme: MATH_THEME, type: 'rocket' }),
    );
  });

  it('gives no cards for an absent list', () => {
    expect(parseGameExtraContent(undefined, 'Math')).toEqual([]);
    expect(parseGameExtraContent(null, 'Math')).toEqual([]);
  });
});

describe('cards of practices', () => {
  it('titles a practice after its first item’s learning objective', () => {
    const [card] = parsePracticeExtraContent(
      [
        {
          id: 'p1',
          status: PracticeStatus.COMPLETED,
          score: 90,
          stars: 1,
          items: [{ mlo: { id: 'm1', title: 'Adding fractions' } }, { mlo: { id: 'm2', title: 'Other' } }],
        },
      ],
      'Science',
    );
    expect(card).toEqual(
      extraCard({
        ...PAGE_CARD,
        id: 'p1',
        cardTitle: 'Adding fractions',
        cardIcon: 'Practice',
        completed: true,
        bestScore: 90,
        stars: 1,
        starLimit: 1,
        theme: getCardTheme('Science'),
        type: 'PRACTICE',
      }),
    );
  });

  // Each row breaks the path to the title at a different step: no first item, no objective, no
  // title.
  it.each([
    ['no items', { items: [] }],
    ['an item without an objective', { items: [{ mlo: null }] }],
    ['an objective without a title', { items: [{ mlo: { id: 'm1' } }] }],
  ])('has an empty title with %s', (_case, fields) => {
    const [card] = parsePracticeExtraContent([{ id: 'p1', status: PracticeStatus.OPEN, score: 0, stars: 0, ...fields }], 'Science');
    expect(card).toMatchObject({ cardTitle: '', completed: false });
  });

  // The score of 100 shows that status alone decides completion for a practice, unlike a game,
  // where a score above 0 does.
  it.each([PracticeStatus.OPEN, PracticeStatus.IN_PROGRESS])('a practice that is %s is not completed', (status) => {
    expect(parsePracticeExtraContent([{ id: 'p1', status, score: 100 }], 'Science')[0]?.completed).toBe(false);
  });
});

describe('cards of teacher assignments', () => {
  // The lock flag lies beside the instance, not inside it, hence the second parameter. Left out,
  // it is undefined and the card is unlocked.
  const assignment = (instance: Partial<BreadcrumbStudentAssignment['assignmentInstance']> = {}, isLocked?: boolean | null) => ({
    assignmentInstance: {
      id: 'inst-1',
      assignmentId: 'asg-1',
      title: 'Poster',
      dueOn: '2025-03-10T09:00:00.000Z',
      maxScore: 80,
      ...instance,
    },
    isLocked,
  });

  it('builds the card with the assignment’s own icon tint and the due day', () => {
    deviceTimeZone(MINUTES_WEST.utc);
    expect(parseAssignmentExtraContent([assignment({}, true)], 'English')).toEqual([
      extraCard({
        ...PAGE_CARD,
        id: 'inst-1',
        assignmentId: 'asg-1',
        cardTitle: 'Poster',
        cardIcon: 'Assignment',
        completed: true,
        bestScore: 80,
        locked: true,
        dueDate: 'Mar 10, 2025',
        theme: { ...getCardTheme('English'), icon: { src: '', color: '#21BCB6' } },
        type: 'ASSIGNMENT',
      }),
    ]);
  });

  it.each([
    ['no max score', { maxScore: null }, { completed: false, bestScore: 0 }],
    ['a max score of 0', { maxScore: 0 }, { completed: false, bestScore: 0 }],
  ])('with %s is not completed', (_case, instance, expected) => {
    expect(parseAssignmentExtraContent([assignment(instance)], 'English')[0]).toMatchObject({ ...expected, locked: false });
  });

  // A null date is never formatted, whereas an unreadable one is formatted and its empty result
  // dropped. The key itself must be absent, not merely undefined.
  it.each([
    ['no due date', { dueOn: null }],
    ['an unreadable due date', { dueOn: 'soon' }],
  ])('shows no due row with %s', (_case, instance) => {
    expect(parseAssignmentExtraContent([assignment(instance)], 'English')[0]).not.toHaveProperty('dueDate');
  });

  it('has no assignment id when the instance has none', () => {
    expect(parseAssignmentExtraContent([assignment({ assignmentId: null })], 'English')[0]).not.toHaveProperty('assignmentId');
  });

  it('writes the due day in the device language, not the app’s', () => {
    deviceTimeZone(MINUTES_WEST.jakarta);
    // The language is read on each call that builds assignment cards, so this has to come before
    // that call. The cast is needed because only two fields of a locale are given.
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'id-ID', languageCode: 'id' }] as unknown as ReturnType<typeof getLocales>);
    const [card] = parseAssignmentExtraContent([assignment({ dueOn: '2025-03-10T20:00:00.000Z' })], 'English');
    // 20:00 UTC plus seven hours is 03:00 on the next day, so the card shows the 11th, in
    // Indonesian word order.
    expect(card?.dueDate).toBe('11 Mar 2025');
  });
});

describe('getLocaleDate', () => {
  // The first two rows lie on either side of local midnight: 05:00 UTC minus 420 minutes is 22:00
  // on the 9th, and 08:00 UTC is 01:00 on the 10th. In the last row 10:00 UTC becomes 17:00, still
  // the 10th.
  it.each([
    ['west of UTC, late evening', MINUTES_WEST.losAngeles, '2025-03-10T05:00:00.000Z', 'en', 'Mar 9, 2025'],
    ['west of UTC, after local midnight', MINUTES_WEST.losAngeles, '2025-03-10T08:00:00.000Z', 'en', 'Mar 10, 2025'],
    ['at UTC', MINUTES_WEST.utc, '2025-03-10T23:59:00.000Z', 'en', 'Mar 10, 2025'],
    ['ahead of UTC, already the next day', MINUTES_WEST.jakarta, '2025-03-10T20:00:00.000Z', 'id', '11 Mar 2025'],
    ['ahead of UTC, still the same day', MINUTES_WEST.jakarta, '2025-03-10T10:00:00.000Z', 'ar', '١٠ مارس ٢٠٢٥'],
  ])('names the device’s calendar day %s', (_case, minutesWest, date, language, text) => {
    deviceTimeZone(minutesWest);
    expect(getLocaleDate({ date, language })).toBe(text);
  });

  // Language codes match by exact case, so ID does not select the Indonesian format. The name
  // constructor exists on every ordinary object, so a bare property lookup would find something
  // that is not a format.
  it.each([
    ['no language', undefined],
    ['a language without its own format', 'fr'],
    ['a language given in upper case', 'ID'],
    ['a prototype member name', 'constructor'],
  ])('falls back to English for %s', (_case, language) => {
    deviceTimeZone(MINUTES_WEST.utc);
    expect(getLocaleDate({ date: '2025-03-10T12:00:00.000Z', language })).toBe('Mar 10, 2025');
  });
});

describe('getCrumbIcon', () => {
  // A code must first be a listed one, in exact case. Listed codes without an icon of their own,
  // such as EL, share Assessment02, while pc and CMU get nothing.
  it.each([
    ['PC', 'Practice'],
    ['ASGN', 'Assignment'],
    ['AC', 'BigIdea'],
    ['EL', 'Assessment02'],
    ['FLEXIBLE_ACTIVITY', 'Assessment02'],
    ['pc', undefined],
    ['CMU', undefined],
  ])('%s gives %s', (code, icon) => {
    expect(getCrumbIcon(code)).toBe(icon);
  });
});

describe('findContentExperienceId', () => {
  // The experience ids differ between the attempts and the current attempt, so the result shows
  // which source was read. The content item also has a later running attempt: its card would
  // resume second, but this lookup returns first.
  const main = [
    component({
      contentId: 'content',
      attempts: [{ status: AttemptStatus.finished, experienceId: 'first' }, { status: AttemptStatus.start, experienceId: 'second' }],
      currentAttempt: { experienceId: 'current' },
    }),
    component({
      contentId: 'assessment',
      type: ContentType.ASSESSMENT,
      attempts: [{ status: AttemptStatus.finished, experienceId: 'first' }],
      currentAttempt: { experienceId: 'current' },
    }),
    component({ contentId: 'bare', attempts: [], currentAttempt: null }),
    component({ contentId: 'assessment-new', type: ContentType.ASSESSMENT, currentAttempt: null }),
  ];

  // An assessment does not fall back to its attempts list when the current attempt is missing. An
  // unknown id, such as that of a game card, ends in undefined rather than an error.
  it.each([
    ['a content item: its first attempt', 'content', 'first'],
    ['an assessment: its current attempt', 'assessment', 'current'],
    ['an item without attempts', 'bare', undefined],
    ['an assessment without a current attempt', 'assessment-new', undefined],
    ['an id that is no main component', 'game-1', undefined],
  ])('%s', (_case, id, experienceId) => {
    expect(findContentExperienceId(id, main)).toBe(experienceId);
  });
});
