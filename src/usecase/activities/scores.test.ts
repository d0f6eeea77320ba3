/*
 * Pins the edges of two score scales and the choice between them. A lesson score gets one of three
 * colours, with 0 set apart as no score yet, while a checkpoint score falls into a band that
 * decides its colour, so 0 is just a low result there. The last group checks that an item's kind
 * picks the scale.
 */
import {
  ActivityType,
  getActivityScoreColor,
  getCheckpointColor,
  getPerformance,
  getScoreColor,
  LearningActivityType,
  LessonProgressStatus,
  PERFORMANCE,
} from './model';

const GREY = '#B6BBC1';
const GREEN = '#70BF42';
const RED = '#FF6D6D';

describe('score colours', () => {
  // The pass test is score > 61 - 1, so 60.5 is already green here, while the checkpoint bands
  // need score >= 61 and leave the same 60.5 below average.
  it.each([
    [0, GREY],
    [1, RED],
    [60, RED],
    [60.5, GREEN],
    [61, GREEN],
    [100, GREEN],
    [-5, RED],
  ])('a lesson score of %d is %s', (score, colour) => {
    expect(getScoreColor(score)).toBe(colour);
  });
});

describe('performance bands', () => {
  it.each([
    [0, PERFORMANCE.BELOW_AVG, '#ef476f'],
    [60, PERFORMANCE.BELOW_AVG, '#ef476f'],
    [60.5, PERFORMANCE.BELOW_AVG, '#ef476f'],
    [61, PERFORMANCE.AVG, '#f2c330'],
    [80, PERFORMANCE.AVG, '#f2c330'],
    [80.5, PERFORMANCE.AVG, '#f2c330'],
    [81, PERFORMANCE.WELL_PERFORMED, '#16b791'],
    [100, PERFORMANCE.WELL_PERFORMED, '#16b791'],
  ])('a checkpoint score of %d is %s in %s', (score, band, colour) => {
    expect(getPerformance(score)).toBe(band);
    expect(getCheckpointColor(score)).toBe(colour);
  });
});

describe('the score badge of an activity', () => {
  const checkpoint = (score: number, status: LessonProgressStatus) => ({
    learningActivityType: LearningActivityType.TEST,
    type: ActivityType.INTERIMCHECKPOINT,
    score,
    learningActivityProgressStatus: status,
  });
  // The status is unfinished, so the green expected for 61 shows that completion does not count
  // for lessons.
  const lesson = (score: number) => ({
    learningActivityType: LearningActivityType.LESSON,
    type: ActivityType.INSTRUCTIONAL_LESSON,
    score,
    lessonProgressStatus: LessonProgressStatus.IN_PROGRESS,
  });

  it.each([
    ['a completed checkpoint shows its band', checkpoint(85, LessonProgressStatus.COMPLETED), '#16b791'],
    ['a completed checkpoint below passing', checkpoint(40, LessonProgressStatus.COMPLETED), '#ef476f'],
    ['an unfinished checkpoint is neutral', checkpoint(85, LessonProgressStatus.IN_PROGRESS), '#c8c8c8'],
    ['a lesson takes the lesson colours, finished or not', lesson(61), GREEN],
    ['a lesson without a score', lesson(0), GREY],
  ])('%s', (_case, item, colour) => {
    expect(getActivityScoreColor(item)).toBe(colour);
  });
});
