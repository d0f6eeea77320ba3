/*
 * Interim checkpoints of the seed: which lessons a checkpoint tests, the questions its page asks about them,
 * and how an attempt's answers are scored.
 */
import type { LearningActivitySeed } from './activities';
import type { InterimCheckpointAnswer } from './pageReports';

/** The part of a student's state the checkpoints are found in. */
interface WithActivities {
  activities: LearningActivitySeed[];
}

export const CHECKPOINT_TYPENAME = 'StudentInterimCheckpointLearningActivity';

/** The stars a checkpoint can give. */
export const CHECKPOINT_MAX_STARS = 3;

/** The student's checkpoint of that learning activity id. */
export function findCheckpoint(student: WithActivities, id: string): LearningActivitySeed | undefined {
  return student.activities.find(
    (activity) => activity.__typename === CHECKPOINT_TYPENAME && activity.fields.learningActivityId === id,
  );
}

/** The activity at `order` in the class's term of `termOrder`, when it is a checkpoint. */
export function checkpointAt(
  student: WithActivities,
  classId: string,
  termOrder: number,
  order: number,
): LearningActivitySeed | undefined {
  return student.activities.find(
    (activity) =>
      activity.__typename === CHECKPOINT_TYPENAME &&
      activity.classId === classId &&
      activity.termOrder === termOrder &&
      activity.fields.order === order,
  );
}

/** The lessons a checkpoint tests: those before it in its class's term, in order. */
export function lessonsTestedBy(student: WithActivities, checkpoint: LearningActivitySeed): LearningActivitySeed[] {
  return student.activities
    .filter(
      (activity) =>
        activity.__typename === 'StudentLesson' &&
        activity.classId === checkpoint.classId &&
        activity.termOrder === checkpoint.termOrder &&
        (activity.fields.order as number) < (checkpoint.fields.order as number),
    )
    .sort((a, b) => (a.fields.order as number) - (b.fields.order as number));
}

export interface InterimQuestion {
  id: string;
  code: string;
  /** The lesson the question tests. */
  lessonId: string;
  text: string;
  choices: readonly string[];
  /** The position of the right choice. */
  answer: number;
}

const QUESTION_BANK: readonly Omit<InterimQuestion, 'id' | 'code' | 'lessonId'>[] = [
  { text: 'What is 12 + 19?', choices: ['31', '29', '32'], answer: 0 },
  { text: 'Which number is even?', choices: ['15', '27', '38'], answer: 2 },
  { text: 'What is half of 46?', choices: ['21', '23', '26'], answer: 1 },
  { text: 'How many minutes are in two hours?', choices: ['100', '120', '200'], answer: 1 },
  { text: 'Which shape has four equal sides?', choices: ['A square', 'A triangle', 'A circle'], answer: 0 },
  { text: 'What is 3 × 7?', choices: ['24', '20', '21'], answer: 2 },
];

/** Questions per tested lesson. */
export const QUESTIONS_PER_LESSON = 2;

/** The checkpoint's questions: two per tested lesson, in the lessons' order, each naming its lesson. */
export function interimQuestionsFor(lessons: readonly { id: string }[]): InterimQuestion[] {
  return lessons.flatMap((lesson, lessonIndex) =>
    Array.from({ length: QUESTIONS_PER_LESSON }, (_, index) => {
      const position = lessonIndex * QUESTIONS_PER_LESSON + index;
      const base = QUESTION_BANK[position % QUESTION_BANK.length]!;
      return { id: `interim-question-${position + 1}`, code: `IC${position + 1}`, lessonId: lesson.id, ...base };
    }),
  );
}

export interface CheckpointOutcome {
  /** The share of right answers, in percent. */
  average: number;
  stars: number;
  /** Per lesson asked about, the share of its questions answered right, in percent. */
  lessonScores: Record<string, number>;
}

const percent = (right: number, of: number) => (of > 0 ? Math.round((100 * right) / of) : 0);

/** Scores an attempt from its answers; no answers score 0. */
export function scoreCheckpoint(answers: readonly InterimCheckpointAnswer[]): CheckpointOutcome {
  const right = answers.filter((answer) => answer.correct).length;
  const byLesson = new Map<string, { right: number; of: number }>();
  for (const answer of answers) {
    const entry = byLesson.get(answer.lessonId) ?? { right: 0, of: 0 };
    entry.of += 1;
    if (answer.correct) entry.right += 1;
    byLesson.set(answer.lessonId, entry);
  }
  return {
    average: percent(right, answers.length),
    stars: answers.length > 0 ? Math.round((CHECKPOINT_MAX_STARS * right) / answers.length) : 0,
    lessonScores: Object.fromEntries([...byLesson].map(([lessonId, entry]) => [lessonId, percent(entry.right, entry.of)])),
  };
}
