/*
 * The practices of the local stack: one per flexible lesson, recommended for the lesson's learning objective
 * (the lesson id), with one item holding one content of three questions. Records have the fields of the app's
 * practice selection except `learner`, which the service fills in for the signed-in student.
 */
import type { ClassSeed } from './classes';

export type PracticeStatus = 'OPEN' | 'IN_PROGRESS' | 'COMPLETED';

export interface PracticeQuestion {
  id: string;
  code: string;
  text: string;
  choices: readonly string[];
  /** The position of the right choice. */
  answer: number;
}

/** The questions of every practice content; the practice page asks them and the seed's scores name them. */
export const PRACTICE_QUESTIONS: readonly PracticeQuestion[] = [
  { id: 'practice-question-1', code: 'PQ1', text: 'What is 9 × 6?', choices: ['56', '54', '45'], answer: 1 },
  { id: 'practice-question-2', code: 'PQ2', text: 'Which is the largest: 0.5, 0.45 or 0.405?', choices: ['0.405', '0.45', '0.5'], answer: 2 },
  { id: 'practice-question-3', code: 'PQ3', text: 'What is 25% of 80?', choices: ['20', '25', '40'], answer: 0 },
];

export interface PracticeScoreBreakdownSeed {
  id: string;
  code: string;
  score: number | null;
  attempts: { score: number | null }[];
}

export interface PracticeContentSeed {
  uuid: string;
  title: string;
  lessonType: string;
  lessonTypeCode: string;
  mediaType: string;
  location: string;
  assessmentId: string;
  status: PracticeStatus;
  questionsCount: number;
  relatedContents: { uuid: string; title: string; lessonTypeCode: string; location: string; mediaType: string }[];
  /** The content's score in percent once completed. */
  score: number | null;
  /** The score of each question, as the completion reported it. */
  scoreBreakdown: PracticeScoreBreakdownSeed[];
}

export interface PracticeItemSeed {
  status: PracticeStatus;
  mlo: { id: string; thumbnail: string; title: string; mloOutcomes: { progressStatus: string }[] };
  contents: PracticeContentSeed[];
}

export interface PracticeSeed {
  id: string;
  status: PracticeStatus;
  score: number;
  stars: number;
  trimesterOrder: number;
  classId: string;
  instructionalPlanId: string;
  subject: { code: string; name: string; langCode: string; genSubject: string };
  recommendedFor: { code: string; id: string; title: string };
  items: PracticeItemSeed[];
}

export const practiceIdOf = (lessonId: string): string => `practice-${lessonId}`;
export const practiceContentIdOf = (practiceId: string): string => `${practiceId}-questions`;
/** The assessment the practice page keeps the answers of a practice content in. */
export const practiceAssessmentIdOf = (contentId: string): string => `assessment-${contentId}`;

/** The share of right answers a completed practice needs for its star. */
export const PRACTICE_STAR_SHARE = 0.6;

/** The learning objective's progress as a practice item shows it. */
const OUTCOME: Readonly<Record<PracticeStatus, string>> = {
  OPEN: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  COMPLETED: 'COMPLETED',
};

/** Moves the practice, its items and their contents to `status`. */
export function setPracticeStatus(practice: PracticeSeed, status: PracticeStatus): void {
  practice.status = status;
  for (const item of practice.items) {
    item.status = status;
    item.mlo.mloOutcomes = [{ progressStatus: OUTCOME[status] }];
    for (const content of item.contents) content.status = status;
  }
}

/**
 * The score of a completed practice from the scores of its questions (score of maxScore each, a question
 * without a score counting 0): a percentage, and one star from `PRACTICE_STAR_SHARE` of the possible score.
 */
export function practiceOutcome(scores: readonly { score: number | null; maxScore: number }[]): { score: number; stars: number } {
  const possible = scores.reduce((sum, entry) => sum + Math.max(0, entry.maxScore), 0);
  const got = scores.reduce((sum, entry) => sum + Math.max(0, entry.score ?? 0), 0);
  const share = possible > 0 ? Math.min(1, got / possible) : 0;
  return { score: Math.round(100 * share), stars: share >= PRACTICE_STAR_SHARE ? 1 : 0 };
}

export interface PracticePlan {
  lessonId: string;
  lessonTitle: string;
  thumbnail: string;
  course: ClassSeed;
  termOrder: number;
  status: PracticeStatus;
}

// A completed practice of the seed got the first two questions right and the third wrong.
const SEEDED_SCORES = [1, 1, 0];

/** The practice of one lesson, in the state `status`; a completed one has its questions' scores. */
export function seedPractice({ lessonId, lessonTitle, thumbnail, course, termOrder, status }: PracticePlan): PracticeSeed {
  const id = practiceIdOf(lessonId);
  const contentId = practiceContentIdOf(id);
  const completed = status === 'COMPLETED';
  const breakdown: PracticeScoreBreakdownSeed[] = completed
    ? PRACTICE_QUESTIONS.map((question, index) => ({
        id: question.id,
        code: question.code,
        score: SEEDED_SCORES[index] ?? 0,
        attempts: [{ score: SEEDED_SCORES[index] ?? 0 }],
      }))
    : [];
  const outcome = completed
    ? practiceOutcome(breakdown.map((entry) => ({ score: entry.score, maxScore: 1 })))
    : { score: 0, stars: 0 };
  const practice: PracticeSeed = {
    id,
    status,
    score: outcome.score,
    stars: outcome.stars,
    trimesterOrder: termOrder,
    classId: course.id,
    instructionalPlanId: course.material.instructionalPlanId,
    subject: {
      code: course.subjectCategory.toUpperCase().replace(/\s+/g, '_'),
      name: course.subjectCategory,
      langCode: course.langCode,
      genSubject: course.subjectCategory,
    },
    recommendedFor: { code: lessonId.toUpperCase(), id: lessonId, title: lessonTitle },
    items: [
      {
        status,
        mlo: { id: lessonId, thumbnail, title: `Practice: ${lessonTitle}`, mloOutcomes: [] },
        contents: [
          {
            uuid: contentId,
            title: 'Practice questions',
            lessonType: 'ASSESSMENT',
            lessonTypeCode: 'TEQ',
            mediaType: 'INTERACTIVE',
            location: `/content/practices/${contentId}/index.html`,
            assessmentId: practiceAssessmentIdOf(contentId),
            status,
            questionsCount: PRACTICE_QUESTIONS.length,
            relatedContents: [
              {
                uuid: `${contentId}-hint`,
                title: 'Worked example',
                lessonTypeCode: 'LESSON_1',
                location: `/content/practices/${contentId}/example.html`,
                mediaType: 'STATIC',
              },
            ],
            score: completed ? outcome.score : null,
            scoreBreakdown: breakdown,
          },
        ],
      },
    ],
  };
  setPracticeStatus(practice, status);
  return practice;
}
