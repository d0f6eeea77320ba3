/*
 * Checks single activity rows and cards, drawn without the list around them. A table of states
 * gives one server record and its expected look; the record is converted to an item once, and that
 * item is drawn both as a list row and as a grid card. Further tests cover highlights, text
 * direction, white space, units and the filler cell. The picture tests need a store with a student
 * and a token to load from the content host, and use the default signed-out store to show the
 * local picture instead.
 */
import { StyleSheet } from 'react-native';

import { checkpointRecord, lessonRecord, mathTheme } from './__fixtures__/activities';
import { ScorePicture } from './components/ActivityBadgeIcons';
import { ActivityGridItem } from './components/ActivityGridItem';
import { ActivityListItem } from './components/ActivityListItem';
import { ActivityThumbnail } from './components/ActivityThumbnail';
import { GRID_CARD_HIGHLIGHTED_HEIGHT } from './layout';
import { StarPicture } from '@/assets/images';
import { setBuildSettingsForTests } from '@/config/buildSettings';
import { makeStore } from '@/store';
import { setAuthCurrentUser, setAuthUserToken } from '@/store/slices/authUser';
import type { CurrentUser } from '@/store/slices/authUser';
import {
  ActivityType,
  COLORS,
  FILLER_ACTIVITY_ITEM,
  LessonProgressStatus,
  toActivityItem,
  type ActivityItem,
  type StudentLearningActivity,
} from '@/usecase/activities/model';
import { fireEvent, renderWithProviders, screen, within } from '@test/renderWithProviders';

/**
 * A style may be a nested array; flattening merges it with later entries winning, so a test sees
 * the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The default store has no student, which is enough for tests that do not look at remote pictures.
 * The grid card also takes an index, fixed at 0 here.
 */
function renderRow(kind: 'list' | 'grid', item: ActivityItem, onItemPress = jest.fn(), store = makeStore()) {
  const row =
    kind === 'list' ? (
      <ActivityListItem item={item} onItemPress={onItemPress} theme={mathTheme} />
    ) : (
      <ActivityGridItem item={item} index={0} onItemPress={onItemPress} theme={mathTheme} />
    );
  return renderWithProviders(row, { store });
}

/**
 * One expectation serves both layouts, and each test reads the parts its layout shows: the row
 * ignores the badges, and both read the lock and the progress.
 */
interface StateCase {
  name: string;
  record: StudentLearningActivity;
  /**
   * The expected outcome, not a copy of a flag: lessons lock by `isLessonLocked` and checkpoints
   * by `isLearningActivityLocked`, and two cases set these against each other.
   */
  locked: boolean;
  /** Width of the green fill, or null for an empty track. */
  fill: string | null;
  /** The type label of the grid; null when the type has none. */
  typeLabel: string | null;
  /**
   * Left as empty strings for locked cases, where the badges are absent and these values are not
   * read.
   */
  stars: { label: string; color: string };
  /**
   * The tint depends on kind and state as well as on the number: a score of 0 is grey on a lesson
   * but takes the default colour on a checkpoint.
   */
  score: { label: string; color: string };
}

/**
 * Stands for a zero star count and a lesson without a score, and is also the title colour of a
 * locked list row.
 */
const GREY = '#B6BBC1';
const YELLOW = '#FFD229';

/**
 * Progress is held between 0 and 100: 120 fills "100%", -5 fills "0%" and 40 fills "40%", while a
 * locked lesson at 60 has no fill at all. Stars are yellow from 1 up and grey at 0. A lesson's
 * score is red at 35 and green at 61. A completed checkpoint at 85 gets the well-performed colour,
 * but an unfinished one at 70 keeps the default colour, since its score does not count towards the
 * tint yet.
 */
const stateCases: StateCase[] = [
  {
    name: 'an unlocked lesson in progress, failing so far',
    record: lessonRecord({
      completionPercentage: 40,
      lessonProgressStatus: LessonProgressStatus.IN_PROGRESS,
      progress: { stars: 2, totalScore: 35 },
    }),
    locked: false,
    fill: '40%',
    typeLabel: 'Instructional Lesson',
    stars: { label: '2', color: YELLOW },
    score: { label: '35%', color: '#FF6D6D' },
  },
  {
    name: 'a completed lesson that passed at 61',
    record: lessonRecord({
      activityType: ActivityType.EXPERIENTIAL_LESSON,
      completionPercentage: 100,
      lessonProgressStatus: LessonProgressStatus.COMPLETED,
      progress: { stars: 3, totalScore: 61 },
    }),
    locked: false,
    fill: '100%',
    typeLabel: 'Experiential Lesson',
    stars: { label: '3', color: YELLOW },
    score: { label: '61%', color: '#70BF42' },
  },
  {
    name: 'a lesson without score yet, over-reported progress',
    record: lessonRecord({ activityType: ActivityType.SHOW_MY_LEARNING, completionPercentage: 120 }),
    locked: false,
    fill: '100%',
    typeLabel: 'Show My Learning',
    stars: { label: '0', color: GREY },
    score: { label: '0%', color: GREY },
  },
  {
    name: 'a lesson with negative progress',
    record: lessonRecord({ activityType: ActivityType.DIAGNOSTIC_TEST, completionPercentage: -5 }),
    locked: false,
    fill: '0%',
    typeLabel: 'Diagnostic Test',
    stars: { label: '0', color: GREY },
    score: { label: '0%', color: GREY },
  },
  {
    name: 'a locked lesson',
    record: lessonRecord({ isLessonLocked: true, completionPercentage: 60 }),
    locked: true,
    fill: null,
    typeLabel: 'Instructional Lesson',
    stars: { label: '', color: '' },
    score: { label: '', color: '' },
  },
  {
    name: 'a completed checkpoint at 85',
    record: checkpointRecord({
      completionPercentage: 100,
      learningActivityProgressStatus: LessonProgressStatus.COMPLETED,
      progress: { stars: 1, totalScore: 85 },
    }),
    locked: false,
    fill: '100%',
    typeLabel: 'Interim Checkpoint',
    stars: { label: '1', color: YELLOW },
    score: { label: '85%', color: COLORS.WELL_PERFORMED },
  },
  {
    name: 'an unfinished checkpoint, whatever its score',
    record: checkpointRecord({
      completionPercentage: 50,
      learningActivityProgressStatus: LessonProgressStatus.IN_PROGRESS,
      progress: { stars: 0, totalScore: 70 },
    }),
    locked: false,
    fill: '50%',
    typeLabel: 'Interim Checkpoint',
    stars: { label: '0', color: GREY },
    score: { label: '70%', color: COLORS.DEFAULT },
  },
  {
    name: 'a checkpoint locked by its own flag, not the lesson flag',
    record: checkpointRecord({ isLearningActivityLocked: true, isLessonLocked: false }),
    locked: true,
    fill: null,
    typeLabel: 'Interim Checkpoint',
    stars: { label: '', color: '' },
    score: { label: '', color: '' },
  },
  {
    name: 'a checkpoint that the lesson flag does not lock',
    record: checkpointRecord({ isLearningActivityLocked: false, isLessonLocked: true, completionPercentage: 10 }),
    locked: false,
    fill: '10%',
    typeLabel: 'Interim Checkpoint',
    stars: { label: '0', color: GREY },
    score: { label: '0%', color: COLORS.DEFAULT },
  },
  {
    name: 'an assignment, which has no type picture',
    record: lessonRecord({ activityType: ActivityType.ASSIGNMENT, completionPercentage: 30 }),
    locked: false,
    fill: '30%',
    typeLabel: null,
    stars: { label: '0', color: GREY },
    score: { label: '0%', color: GREY },
  },
];

describe('activity rows and cards by state', () => {
  // The setting is module-wide, so it is put in place before any row of this group builds a
  // picture address.
  beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));

  describe.each(stateCases)('$name', ({ record, locked, fill, typeLabel, stars, score }) => {
    // Converted once while the tests are collected and shared by both tests below, so neither may
    // change it.
    const item = toActivityItem(record);

    it('list row: numbered title, its colour, the lock, the progress and the type picture alone', () => {
      const onItemPress = jest.fn();
      renderRow('list', item, onItemPress);

      expect(screen.getByTestId('activity-item-title')).toHaveTextContent(`${record.order}. ${record.title}`);
      expect(styleOf('activity-item-title').color).toBe(locked ? GREY : '#000000');
      // Comparing presence with the expected flag checks both directions in one line: the lock
      // must be there when locked and missing when not.
      expect(screen.queryByTestId('activity-thumbnail-lock-wrapper') !== null).toBe(locked);
      // A locked picture is faded as one group; an unlocked one lies straight in its frame.
      const picture = screen.queryByTestId('activity-thumbnail-picture') ?? screen.getByTestId('activity-thumbnail-wrapper');
      // The faded group exists only on a locked picture. For an unlocked one the lookup falls back
      // to the frame, whose opacity must be unset rather than 1.
      expect(StyleSheet.flatten(picture.props.style).opacity).toBe(locked ? 0.3 : undefined);
      // An empty track has no fill element, which differs from a fill of "0%": the lesson at -5
      // still draws one.
      if (fill === null) {
        expect(screen.queryByTestId('activity-progress-fill')).toBeNull();
      } else {
        expect(styleOf('activity-progress-fill').width).toBe(fill);
      }
      expect(screen.queryByTestId('activity-type-icon') !== null).toBe(typeLabel !== null);
      // The row shows the type as a picture without words, even in the cases whose `typeLabel` is
      // set; the label belongs to the grid.
      expect(screen.queryByTestId('activity-type-label')).toBeNull();
      expect(screen.queryByTestId('activity-type-optional-label')).toBeNull();

      fireEvent.press(screen.getByTestId('activity-item-button'));
      // The whole call list is compared, so an unlocked row must report its own id exactly once
      // and a locked one must stay silent.
      expect(onItemPress.mock.calls).toEqual(locked ? [] : [[record.learningActivityId]]);
    });

    it('grid card: badges only while unlocked, with their numbers and tints, then type label and progress', () => {
      const onItemPress = jest.fn();
      renderRow('grid', item, onItemPress);

      expect(screen.getByTestId('activity-item-grid-title-label')).toHaveTextContent(`${record.order}. ${record.title}`);
      expect(screen.queryByTestId('activity-thumbnail-lock-wrapper') !== null).toBe(locked);
      if (locked) {
        // The wrapper holding the badges is gone as a whole, so there are no star or score labels
        // to look for.
        expect(screen.queryByTestId('activity-item-grid-status-wrapper')).toBeNull();
      } else {
        expect(screen.getByTestId('activity-stars-label')).toHaveTextContent(stars.label);
        // The tint is a property of the drawn picture and not a style, so the picture is found by
        // its component type. The query also throws when there is more than one match.
        expect(screen.UNSAFE_getByType(StarPicture).props.color).toBe(stars.color);
        expect(screen.getByTestId('activity-score-label')).toHaveTextContent(score.label);
        expect(screen.UNSAFE_getByType(ScorePicture).props.color).toBe(score.color);
      }
      // An assignment has neither icon nor label: the two come and go together in the grid.
      if (typeLabel === null) {
        expect(screen.queryByTestId('activity-type-icon')).toBeNull();
        expect(screen.queryByTestId('activity-type-label')).toBeNull();
      } else {
        expect(screen.getByTestId('activity-type-label')).toHaveTextContent(typeLabel);
      }
      if (fill === null) {
        expect(screen.queryByTestId('activity-progress-fill')).toBeNull();
      } else {
        expect(styleOf('activity-progress-fill').width).toBe(fill);
      }

      fireEvent.press(screen.getByTestId('activity-item-grid-button'));
      expect(onItemPress.mock.calls).toEqual(locked ? [] : [[record.learningActivityId]]);
    });
  });
});

describe('activity card details', () => {
  it('shows the live badge only for a lesson taught now', () => {
    renderRow('grid', toActivityItem(lessonRecord({ teaching: true })));
    expect(screen.getByTestId('activity-live-wrapper')).toBeOnTheScreen();
    // Takes the first card off the screen so that the second is drawn from nothing and not as an
    // update of the first.
    screen.unmount();

    renderRow('grid', toActivityItem(lessonRecord({ teaching: false })));
    expect(screen.queryByTestId('activity-live-wrapper')).toBeNull();
  });

  it('draws a highlighted card in the subject colours with the thick border and the taller height', () => {
    renderRow('grid', toActivityItem(lessonRecord({ isHighlighted: true })));
    const card = styleOf('activity-item-grid-button');
    // Checks these four style values and lets the card have others. The thick border goes with the
    // taller height from the layout constants, so the two need to change together.
    expect(card).toMatchObject({
      backgroundColor: mathTheme.color,
      borderColor: mathTheme.borderColor,
      borderWidth: 4,
      height: GRID_CARD_HIGHLIGHTED_HEIGHT,
    });
    // A highlighted card has no shadow; `toMatchObject` above could not show that a value is
    // missing.
    expect(card.boxShadow).toBeUndefined();
    expect(styleOf('activity-item-grid-wrapper').borderColor).toBe(mathTheme.icon.color);
  });

  it('draws a highlighted list row on the border colour with a white, outlined inner row', () => {
    renderRow('list', toActivityItem(lessonRecord({ isHighlighted: true })));
    // The outer row takes the border colour here, whereas the highlighted grid card takes the main
    // subject colour as its background.
    expect(styleOf('activity-item-button').backgroundColor).toBe(mathTheme.borderColor);
    expect(styleOf('activity-item-wrapper')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: mathTheme.icon.color,
    });
  });

  // Only the title differs between the two cases, so the unit line must take its side from the
  // title's script and not from its own text.
  it.each([
    ['an Arabic title', 'right', 'الكسور العشرية'],
    ['a Latin title', 'left', 'Decimal fractions'],
  ])('aligns the unit line and title of %s to the %s', (_, align, title) => {
    renderRow('grid', toActivityItem(lessonRecord({ title })));
    expect(styleOf('activity-item-grid-title-label').textAlign).toBe(align);
    expect(styleOf('activity-item-grid-unit-label').textAlign).toBe(align);
  });

  it('trims the grid title and folds white space in the list title', () => {
    // The title has outer spaces, a line break and a run of three spaces. The grid strips just the
    // ends and keeps the break and the run; the list also turns every inner run into one space.
    const item = toActivityItem(lessonRecord({ order: 4, title: '  Fractions\n and   decimals ' }));
    renderRow('grid', item);
    // Reads the raw child string, because the text-content matcher folds white space itself and
    // would hide the difference between the two layouts.
    expect(screen.getByTestId('activity-item-grid-title-label').props.children).toBe('4. Fractions\n and   decimals');
    screen.unmount();

    renderRow('list', item);
    expect(screen.getByTestId('activity-item-title').props.children).toBe('4. Fractions and decimals');
  });

  it('marks an optional activity in the grid only', () => {
    const item = toActivityItem(lessonRecord({ isOptional: true }));
    renderRow('grid', item);
    // The three spaces after the bar are part of the string, so it too is compared raw.
    expect(screen.getByTestId('activity-type-optional-label').props.children).toBe('|   Optional');
    screen.unmount();

    renderRow('list', item);
    expect(screen.queryByTestId('activity-type-optional-label')).toBeNull();
  });

  it('shows the units of the activity joined on the unit line', () => {
    renderRow(
      'grid',
      toActivityItem(
        lessonRecord({
          units: [
            { id: 'u1', name: 'Numbers', thumbnail: '' },
            { id: 'u2', name: 'Fractions', thumbnail: '' },
          ],
        }),
      ),
    );
    // Unit names keep the order of the record and are joined with a bar between them, with none at
    // either end.
    expect(screen.getByTestId('activity-item-grid-unit-label')).toHaveTextContent('Numbers | Fractions');
  });

  it('draws nothing in the list for the filler and an invisible cell in the grid', () => {
    // The filler constant is completed with an empty unit list to make a full item.
    const filler = { ...FILLER_ACTIVITY_ITEM, units: [] };
    renderRow('list', filler);
    // A null tree means that not even an empty view is left, so a filler would take no room in the
    // list. In the grid the same item has to hold its cell open.
    expect(screen.toJSON()).toBeNull();
    screen.unmount();

    renderRow('grid', filler);
    expect(screen.getByTestId('activity-item-grid-filler')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-item-grid-button')).toBeNull();
  });
});

describe('activity pictures', () => {
  // The cast allows a record with just the two fields these tests need.
  const student = { tenant: 'school', onboarded: true } as CurrentUser;

  // Gives the student first and then a token that is plain text without claims. The tests that use
  // this store check addresses and local pictures, not the headers sent.
  function signedInStore() {
    const store = makeStore();
    store.dispatch(setAuthCurrentUser(student));
    store.dispatch(setAuthUserToken('token'));
    return store;
  }

  beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example' }));

  // React Native's Jest setup replaces an imported image with an object holding its path from the
  // project root, so moving these files means changing this path as well.
  const FALLBACKS = 'src/infrastructure/components/ActivitiesList/components/ActivityItem/icon/png';
  const LESSON_FALLBACK = { testUri: `${FALLBACKS}/activity-fallback.png` };
  const CHECKPOINT_FALLBACK = { testUri: `${FALLBACKS}/interim-checkpoint-fallback.png` };

  it("loads a lesson's picture path from the tenant's content host, its local picture covering the frame while it loads", () => {
    renderRow('list', toActivityItem(lessonRecord({ thumbnail: '/pictures/lesson.png' })), jest.fn(), signedInStore());
    const picture = screen.getByTestId('content-image-fast-image');
    // The tenant and the content domain form the host, and the record's path is appended to it.
    // Other fields of the source are left open.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'https://school.content.example/pictures/lesson.png' }),
    ]);
    expect(picture.props.placeholder).toEqual([expect.objectContaining(LESSON_FALLBACK)]);
    // Both pictures are cropped in the same way, so the local one fills the frame just as the
    // loaded one will.
    expect(picture.props).toMatchObject({ contentFit: 'cover', placeholderContentFit: 'cover' });
  });

  it.each([
    ['a lesson', 'list', lessonRecord({ thumbnail: '' }), LESSON_FALLBACK],
    ['an interim checkpoint', 'grid', checkpointRecord(), CHECKPOINT_FALLBACK],
  ] as const)(
    'shows the local picture of %s that has no picture of its own, as the one image of its %s frame',
    (_, kind, record, file) => {
      // The student is signed in, so the local picture appears because the record has no picture
      // of its own, not because the tenant is unknown.
      renderRow(kind, toActivityItem(record), jest.fn(), signedInStore());
      const fallback = screen.getByTestId('content-image-fallback');
      expect(fallback.props.source).toEqual(file);
      // Cropped to cover the frame it fills (a size of its own, or the image control takes the file's), shown at once.
      expect(fallback.props).toMatchObject({ resizeMode: 'cover', fadeDuration: 0 });
      // Absolute placement at full width and height ties the image to its frame instead of the
      // pixel size of the file.
      expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
      // Exactly one child proves that the local picture replaces the remote one and is not stacked
      // beneath it.
      expect(screen.getByTestId('activity-thumbnail-wrapper').children).toHaveLength(1);
      expect(screen.queryByTestId('content-image-fast-image')).toBeNull();
    },
  );

  it.each([
    ['list', 'an unlocked lesson', lessonRecord({ thumbnail: '/pictures/lesson.png' }), false],
    ['grid', 'a locked lesson', lessonRecord({ thumbnail: '/pictures/lesson.png', isLessonLocked: true }), true],
  ] as const)('shows, in the %s, the local picture of %s while no student is signed in, faded under the lock when locked', (kind, _, record, locked) => {
    // No store is passed, so the default one without a student applies. The record does name a
    // picture, but without a tenant there is no host to load it from.
    renderRow(kind, toActivityItem(record));
    const fallback = screen.getByTestId('content-image-fallback');
    expect(fallback.props.source).toEqual(LESSON_FALLBACK);
    expect(screen.queryByTestId('content-image-fast-image')).toBeNull();
    // An unlocked picture gets no group around it, so the checks on fading below apply to the
    // locked case alone.
    if (!locked) {
      expect(screen.queryByTestId('activity-thumbnail-picture')).toBeNull();
      return;
    }
    const group = screen.getByTestId('activity-thumbnail-picture');
    expect(StyleSheet.flatten(group.props.style).opacity).toBe(0.3);
    // Being the very same element, the fallback is shown to lie inside the faded group and to take
    // its 0.3 opacity.
    expect(within(group).getByTestId('content-image-fallback')).toBe(fallback);
    // The badge keeps its full strength outside the faded group.
    expect(within(group).queryByTestId('activity-lock-icon')).toBeNull();
    // Together with the check above, this places the badge in the lock wrapper and outside the
    // group, so the fading does not reach it.
    expect(within(screen.getByTestId('activity-thumbnail-lock-wrapper')).getByTestId('activity-lock-icon')).toBeOnTheScreen();
  });

  it('hands a fallback given as an image file to the picture control as it is', () => {
    const file = { uri: 'file:///fallback.png' };
    // Draws the thumbnail directly, since the rows choose their own fallback and could not be
    // handed this one. The file object must arrive unchanged, without the separate fallback
    // picture element being drawn.
    renderWithProviders(<ActivityThumbnail source="" fallbackImage={file} freeSize />, { store: signedInStore() });
    expect(screen.getByTestId('content-image-fallback').props.source).toEqual(file);
    expect(screen.queryByTestId('activity-fallback-picture')).toBeNull();
  });
});
