/*
 * Checks how the press of a lesson card is turned into a renderer, a store update and a navigation
 * call. The renderer mapping is tested as a pure function; the routing tests run the real helper
 * against a fresh store and read the outcome from two places, the calls recorded on navigationRef
 * and the activeContent slice. The spies are set up before each test and restored after it, so one
 * test's recorded routes cannot leak into the next.
 */
import type { LessonCardItem } from '@/model/activities/lessonCards';
import { navigationRef } from '@/routes/navigationRef';
import type { Feature } from '@/services/remoteConfig';
import { makeStore } from '@/store';
import { CONTENT_TYPE_RENDERER } from '@/store/slices/activeContent';

import { lessonCard } from '@/model/activities/__fixtures__/lessonCards';
import { activityBreadCrumbItemRenderContentNavHelper, generateRenderContentType } from './openLessonCard';

/**
 * Each id has its own value, so a swapped argument shows up in the expected teacher URL or route
 * params.
 */
const CONTEXT = { studentId: 'stu-1', classId: 'class-1', lessonId: 'lesson-1', academicYearId: 'ay-1' };

/**
 * Callers must give id and type because lookup goes by id and routing by type. The overrides are
 * spread last, so they win over the defaults here; without a cardTitle, id 'm' gets the title
 * 'Card m'.
 */
function card(overrides: Partial<LessonCardItem> & Pick<LessonCardItem, 'id' | 'type'>): LessonCardItem {
  return lessonCard({
    cardTitle: `Card ${overrides.id}`,
    bestScore: 0,
    theme: { color: '', borderColor: '', textColor: '', text: '', icon: { src: '', color: '' } },
    ...overrides,
  });
}

/**
 * These strings are the feature names placed in the list handed to the helper, so they must match
 * the names the toggle lookup uses.
 */
type Toggle = 'KIVO_ASSIGNMENTS' | 'TEACHER_ASSIGNMENTS' | 'INTERIM_CHECKPOINT';

/** Every toggle on except those named. */
const allOnBut = (...off: Toggle[]): Feature[] =>
  (['KIVO_ASSIGNMENTS', 'TEACHER_ASSIGNMENTS', 'INTERIM_CHECKPOINT'] as const).map((name) => ({
    name,
    value: !off.includes(name),
  }));

/** No assignment toggle on: cards that need none open all the same. */
const ALL_OFF = allOnBut('KIVO_ASSIGNMENTS', 'TEACHER_ASSIGNMENTS', 'INTERIM_CHECKPOINT');

/**
 * Reassigned before each test; routesOpened reads it when called, so it sees the current test's
 * spy.
 */
let opened: jest.SpyInstance;

beforeEach(() => {
  // No navigation container is mounted in these tests, so the ref has to be made to report that it
  // is ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // The empty implementation records the call without running real navigation, which would need a
  // mounted container.
  opened = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A call with a route name alone yields params undefined, which is why the plain routes below
 * spell out params: undefined.
 */
const routesOpened = () => opened.mock.calls.map(([name, params]) => ({ name, params }));

describe('generateRenderContentType', () => {
  // Columns are media type, card type and the key of the expected renderer. Media type decides
  // first: VIDEO ignores the card type, while STATIC and INTERACTIVE look at it. Matching is
  // case-sensitive, so 'video' and 'assessment' fall to UNKNOWN, as does a missing media type even
  // for an ASSIGNMENT.
  it.each<[string | null | undefined, string, keyof typeof CONTENT_TYPE_RENDERER]>([
    ['STATIC', 'ASSIGNMENT', 'ASSIGNMENT'],
    ['STATIC', 'CONTENT', 'STATIC'],
    ['STATIC', 'ASSESSMENT', 'STATIC'],
    ['VIDEO', 'CONTENT', 'VIDEO'],
    ['VIDEO', 'ASSESSMENT', 'VIDEO'],
    ['INTERACTIVE', 'ASSESSMENT', 'ASSESSMENT'],
    ['INTERACTIVE', 'SA', 'ASSESSMENT'],
    ['INTERACTIVE', 'CONTENT', 'UNKNOWN'],
    ['INTERACTIVE', 'assessment', 'UNKNOWN'],
    ['video', 'CONTENT', 'UNKNOWN'],
    ['MOVING_IMAGE', 'CONTENT', 'UNKNOWN'],
    [undefined, 'ASSESSMENT', 'UNKNOWN'],
    [null, 'ASSIGNMENT', 'UNKNOWN'],
  ])('media %s with type %s plays in the %s renderer', (mediaType, type, renderer) => {
    expect(generateRenderContentType(mediaType, type)).toBe(CONTENT_TYPE_RENDERER[renderer]);
  });
});

describe('routing a lesson card press', () => {
  // Rows must use this very object, not an equal copy: the test body compares by identity to
  // decide whether the pressed card should have become the active content.
  const CONTENT = { name: 'CLASS_ACTIVITY_CONTENT', params: undefined };
  const NOT_SUPPORTED = { name: 'NOT_SUPPORTED', params: undefined };
  // Built from the card and CONTEXT: assignmentId 'asg-9', the card's own id 'inst-1' as the
  // instance, then student and class, with the lesson id passed as mloId.
  const TEACHER_URL =
    '/assignment-frontend/#/assignment/asg-9/assignmentInstance/inst-1/student/stu-1' +
    '?classId=class-1&mloId=lesson-1&isGradableItemsLockedByDefault=false&returnUrl=/close';

  // Columns are label, the list holding the card, the card, the toggles and the single expected
  // route. Several rows switch off a toggle that should not matter, such as TEACHER_ASSIGNMENTS
  // for a platform assignment, to show that each kind depends on its own toggle only.
  it.each<[string, 'main' | 'extra', LessonCardItem, Feature[], { name: string; params: unknown }]>([
    ['a main content card', 'main', card({ id: 'm', type: 'CONTENT' }), ALL_OFF, CONTENT],
    ['a main assessment card', 'main', card({ id: 'm', type: 'ASSESSMENT' }), allOnBut('KIVO_ASSIGNMENTS'), CONTENT],
    [
      'a main platform assignment, KIVO_ASSIGNMENTS on',
      'main',
      card({ id: 'm', type: 'ASSIGNMENT', isKivoAssignment: true }),
      allOnBut(),
      CONTENT,
    ],
    [
      'a main platform assignment, KIVO_ASSIGNMENTS off',
      'main',
      card({ id: 'm', type: 'ASSIGNMENT', isKivoAssignment: true }),
      allOnBut('KIVO_ASSIGNMENTS'),
      NOT_SUPPORTED,
    ],
    ['an extra content card', 'extra', card({ id: 'x', type: 'CONTENT' }), ALL_OFF, CONTENT],
    [
      'an extra platform assignment, KIVO_ASSIGNMENTS on',
      'extra',
      card({ id: 'x', type: 'ASSIGNMENT', isKivoAssignment: true }),
      allOnBut('TEACHER_ASSIGNMENTS'),
      CONTENT,
    ],
    [
      'an extra platform assignment, KIVO_ASSIGNMENTS off',
      'extra',
      card({ id: 'x', type: 'ASSIGNMENT', isKivoAssignment: true }),
      allOnBut('KIVO_ASSIGNMENTS'),
      NOT_SUPPORTED,
    ],
    [
      'a teacher assignment, TEACHER_ASSIGNMENTS on',
      'extra',
      card({ id: 'inst-1', assignmentId: 'asg-9', type: 'ASSIGNMENT', cardTitle: 'Essay', completed: true }),
      allOnBut('KIVO_ASSIGNMENTS'),
      {
        name: 'CLASS_ACTIVITIES',
        params: {
          screen: 'KT_GAMES',
          initial: true,
          params: {
            activity: {
              description: '',
              id: 'inst-1',
              status: 'COMPLETED',
              title: 'Essay',
              type: 'assignment',
              classId: 'class-1',
              url: TEACHER_URL,
            },
          },
        },
      },
    ],
    [
      'a teacher assignment, TEACHER_ASSIGNMENTS off',
      'extra',
      card({ id: 'inst-1', assignmentId: 'asg-9', type: 'ASSIGNMENT' }),
      allOnBut('TEACHER_ASSIGNMENTS'),
      NOT_SUPPORTED,
    ],
    ['an extra assessment card', 'extra', card({ id: 'x', type: 'ASSESSMENT' }), allOnBut(), NOT_SUPPORTED],
    ['an extra self-assessment card', 'extra', card({ id: 'x', type: 'SA' }), allOnBut(), NOT_SUPPORTED],
    ['an extra key-term card', 'extra', card({ id: 'x', type: 'KEY_TERM' }), allOnBut(), NOT_SUPPORTED],
    [
      'a practice card',
      'extra',
      card({ id: 'pr-1', type: 'PRACTICE' }),
      ALL_OFF,
      {
        name: 'CLASS_ACTIVITIES',
        params: { screen: 'CLASS_PRACTICE', initial: true, params: { practiceId: 'pr-1', academicYearIds: ['ay-1'] } },
      },
    ],
    ...(['rocket', 'memory'] as const).map(
      (type): [string, 'extra', LessonCardItem, Feature[], { name: string; params: unknown }] => [
        `a ${type} game card`,
        'extra',
        card({ id: `g-${type}`, type, cardTitle: type }),
        ALL_OFF,
        {
          name: 'CLASS_ACTIVITIES',
          params: {
            screen: 'KT_GAMES',
            initial: true,
            params: {
              activity: { description: '', id: `g-${type}`, status: 'OPEN', title: type, type, classId: 'class-1' },
            },
          },
        },
      ],
    ),
  ])('%s opens its route', (_label, list, pressed, features, route) => {
    const store = makeStore();
    // A decoy content card sits first in both lists, so the pressed card must be found by id.
    // Opening the decoy by mistake would give the same content route, but contentId would be
    // 'other'.
    const other = card({ id: 'other', type: 'CONTENT' });
    const main = list === 'main' ? [other, pressed] : [other];
    const extra = list === 'extra' ? [other, pressed] : [other];

    // With no navigation object passed, the practice, game and teacher rows expect a nested route
    // on navigationRef.
    activityBreadCrumbItemRenderContentNavHelper(pressed.id, CONTEXT, main, extra, store.dispatch, undefined, features);

    // Comparing the whole list also fails on a second navigation, not just on a wrong one.
    expect(routesOpened()).toEqual([route]);
    // Only a card opened as content becomes the active content.
    expect(store.getState().activeContent.contentId).toBe(route === CONTENT ? pressed.id : undefined);
  });

  it('makes a card opened as content the active content, with the player of its media and type', () => {
    const store = makeStore();
    const video = card({
      id: 'v-1',
      type: 'CONTENT',
      mediaType: 'VIDEO',
      status: 'STARTED',
      locationUrl: '/videos/v-1.mp4',
      cardTitle: 'Watch this',
      abbreviation: 'LESSON_1',
      experienceId: 'exp-7',
      isExtraContent: true,
    });

    // The main list is empty, so the lookup falls through to the extra cards. An empty feature
    // list is enough because content cards check no toggle.
    activityBreadCrumbItemRenderContentNavHelper('v-1', CONTEXT, [], [video], store.dispatch, undefined, []);

    // Only the listed fields are compared. The card's cardTitle arrives as title, and its VIDEO
    // media type as the contentType.
    expect(store.getState().activeContent).toMatchObject({
      contentId: 'v-1',
      contentType: CONTENT_TYPE_RENDERER.VIDEO,
      status: 'STARTED',
      locationUrl: '/videos/v-1.mp4',
      title: 'Watch this',
      abbreviation: 'LESSON_1',
      experienceId: 'exp-7',
      isExtraContent: true,
    });
  });

  it('plays an interactive content card with the unknown renderer', () => {
    const store = makeStore();
    const interactive = card({ id: 'i-1', type: 'CONTENT', mediaType: 'INTERACTIVE' });

    activityBreadCrumbItemRenderContentNavHelper('i-1', CONTEXT, [interactive], [], store.dispatch, undefined, []);

    // INTERACTIVE gets the assessment renderer only for ASSESSMENT or SA, so CONTENT ends as
    // UNKNOWN. That does not block opening: the content route is still expected.
    expect(store.getState().activeContent.contentType).toBe(CONTENT_TYPE_RENDERER.UNKNOWN);
    expect(routesOpened()).toEqual([{ name: 'CLASS_ACTIVITY_CONTENT', params: undefined }]);
  });

  it('does nothing for a card found in neither list', () => {
    const store = makeStore();
    const before = store.getState();

    // Every toggle is on, so a disabled feature cannot be the reason nothing opens.
    activityBreadCrumbItemRenderContentNavHelper(
      'missing',
      CONTEXT,
      [card({ id: 'm', type: 'CONTENT' })],
      [card({ id: 'x', type: 'PRACTICE' })],
      store.dispatch,
      undefined,
      allOnBut(),
    );

    expect(routesOpened()).toEqual([]);
    // Identity, not equality: a dispatch that changed any slice would produce a new root state
    // object.
    expect(store.getState()).toBe(before);
  });
});
