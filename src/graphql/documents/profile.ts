/*
 * Reads the history of stars a student earned in a class, split over four queries: teacher awards,
 * practices, games and weekly goals. All four take their variables from one shared record, but
 * each declares a different part of it. The results arrive under four different root fields and
 * with different entry shapes, which the loose history entry type lets one card display.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

/** Stars a teacher awarded, with the award's label in both languages. */
export interface AwardedStarEntry {
  __typename?: 'AwardedStarEntry';
  id: string;
  comment?: string | null;
  count?: number | null;
  receivedOn?: string | null;
  labelAr?: string | null;
  labelEn?: string | null;
  teacher?: { __typename?: 'AwardingTeacher'; name?: string | null } | null;
}

/** Stars earned in a practice of one learning objective. */
export interface PracticeStarEntry {
  __typename?: 'PracticeStarEntry';
  id: string;
  score?: number | null;
  count?: number | null;
  receivedOn?: string | null;
  learningObjectiveTitle?: string | null;
}

/** Stars earned in a game over some learning objectives. */
export interface GameStarEntry {
  __typename?: 'GameStarEntry';
  id: string;
  count?: number | null;
  receivedOn?: string | null;
  score?: number | null;
  learningObjectives?: { __typename?: 'GameStarObjective'; id: string; title?: string | null }[] | null;
}

/** The stars of one reached weekly goal. */
export interface WeeklyGoalStarEntry {
  __typename?: 'WeeklyGoalStarEntry';
  /**
   * The amount is called `stars` here and `count` in the other three kinds, so a total that adds
   * up only `count` misses the weekly goals. There is also no id or date to use as a list key or
   * to sort by.
   */
  stars?: number | null;
}

/** Any entry of the stars history; the card reads whichever fields its kind has. */
export type StarHistoryEntry = Partial<AwardedStarEntry> &
  Partial<Omit<PracticeStarEntry, '__typename'>> &
  Partial<Omit<GameStarEntry, '__typename'>> &
  Partial<Omit<WeeklyGoalStarEntry, '__typename'>>;

/**
 * The variables record of the stars history, the same for every kind; each request sends the part that its
 * document declares (`pickDeclaredVariables`).
 */
export interface StarsHistoryVariables {
  /**
   * The weekly goal query declares `studentId` and `classIds`, while the other three declare
   * `learnerId` and `classId`. For a single class, `classIds` is a list of one.
   */
  learnerId: string;
  studentId: string;
  classId: string;
  classIds: string[];
  academicYearId: string;
  termOrders: number[];
  organisationName: string;
}

export interface AwardedStarsData {
  awardedStarsHistoryForLearnerByClass: AwardedStarEntry[] | null;
}
export interface PracticeStarsData {
  practiceStarsHistoryForLearnerByClass: PracticeStarEntry[] | null;
}
export interface GameStarsData {
  gameStarsHistoryForLearnerByClass: GameStarEntry[] | null;
}
export interface WeeklyGoalStarsData {
  studentWeeklyGoalStars: WeeklyGoalStarEntry[] | null;
}

/**
 * Limited by academic year, not by terms. `Partial` lets a caller leave out any variable without a
 * compile error, yet all three declared here are non-null, so a missing one makes the request
 * fail.
 */
export const AWARDED_STARS_BY_CLASS: TypedDocumentNode<AwardedStarsData, Partial<StarsHistoryVariables>> = gql`
  query awardedStarsHistoryForLearnerByClass($learnerId: ID!, $classId: ID!, $academicYearId: ID!) {
    awardedStarsHistoryForLearnerByClass(learnerId: $learnerId, classId: $classId, academicYearId: $academicYearId) {
      id
      comment
      count
      receivedOn
      labelAr
      labelEn
      teacher {
        name
      }
    }
  }
`;

/**
 * Limited by `termOrders` and the organisation's name in place of the academic year. The list and
 * its elements must be non-null: `[1, 2]` fits, `[1, null]` doesn't.
 */
export const PRACTICE_STARS_BY_CLASS: TypedDocumentNode<PracticeStarsData, Partial<StarsHistoryVariables>> = gql`
  query practiceStarsHistoryForLearnerByClass(
    $learnerId: ID!
    $classId: ID!
    $organisationName: String!
    $termOrders: [Int!]!
  ) {
    practiceStarsHistoryForLearnerByClass(
      learnerId: $learnerId
      classId: $classId
      organisationName: $organisationName
      termOrders: $termOrders
    ) {
      id
      score
      count
      receivedOn
      learningObjectiveTitle
    }
  }
`;

export const GAMES_STARS_BY_CLASS: TypedDocumentNode<GameStarsData, Partial<StarsHistoryVariables>> = gql`
  query gameStarsHistoryForLearnerByClass(
    $learnerId: ID!
    $classId: ID!
    $organisationName: String!
    $termOrders: [Int!]!
  ) {
    gameStarsHistoryForLearnerByClass(
      learnerId: $learnerId
      classId: $classId
      organisationName: $organisationName
      termOrders: $termOrders
    ) {
      id
      count
      receivedOn
      score
      learningObjectives {
        id
        title
      }
    }
  }
`;

/**
 * Takes no year or term, so this document can't narrow the stars to a period the way the other
 * three do.
 */
export const WEEKLY_GOALS_STARS_BY_CLASS: TypedDocumentNode<WeeklyGoalStarsData, Partial<StarsHistoryVariables>> = gql`
  query studentWeeklyGoalStars($studentId: ID!, $classIds: [ID!]!) {
    studentWeeklyGoalStars(studentId: $studentId, classIds: $classIds) {
      stars
    }
  }
`;
