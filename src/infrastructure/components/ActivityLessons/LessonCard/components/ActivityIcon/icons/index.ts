/*
 * Gathers the card pictures under one import path and maps string keys to them, so a picture can
 * be picked by key at run time. The `satisfies` clause checks that each entry takes the shared
 * size, colour and test id props, while the table keeps its literal keys for the type derived from
 * it. A key need not mirror its component: `depth_knowledge` gives DepthOfKnowledgePicture.
 */
import {
  Assessment01Picture,
  Assessment02Picture,
  Assessment03Picture,
  Assignment01Picture,
  Assignment02Picture,
  Assignment03Picture,
  DiagnosticTestPicture,
  InterimCheckpointPicture,
  ShowLearningPicture,
  TeacherTestPicture,
} from './assessments';
import { MemoryGamePicture, RocketGamePicture } from './games';
import {
  BigIdeaPicture,
  DepthOfKnowledgePicture,
  ExperientialLearningPicture,
  InstructionalPicture,
  LastLookPicture,
  PracticePicture,
  SecondLookPicture,
  ThinkingPlanPicture,
  WordBankPicture,
} from './lessonParts';
import type { CardIconPicture } from './types';

export * from './assessments';
export * from './games';
export * from './lessonParts';
export type { CardIconPicture, CardIconPictureProps } from './types';

/** The card pictures by their file names. */
export const cardIconPictures = {
  assessment_01: Assessment01Picture,
  assessment_02: Assessment02Picture,
  assessment_03: Assessment03Picture,
  assignment_01: Assignment01Picture,
  assignment_02: Assignment02Picture,
  assignment_03: Assignment03Picture,
  big_idea: BigIdeaPicture,
  depth_knowledge: DepthOfKnowledgePicture,
  diagnostic_test: DiagnosticTestPicture,
  experiential_learning: ExperientialLearningPicture,
  instructional: InstructionalPicture,
  intern_checkpoint: InterimCheckpointPicture,
  last_look: LastLookPicture,
  memory_game: MemoryGamePicture,
  thinking_plan: ThinkingPlanPicture,
  practice: PracticePicture,
  rocket_game: RocketGamePicture,
  second_look: SecondLookPicture,
  show_learning: ShowLearningPicture,
  teacher_test: TeacherTestPicture,
  word_bank: WordBankPicture,
} as const satisfies Record<string, CardIconPicture>;

/**
 * The union of the table's keys, so an added or removed entry changes it too. Annotating the table
 * as `Record<string, CardIconPicture>` would widen this to plain `string`.
 */
export type CardIconPictureName = keyof typeof cardIconPictures;
