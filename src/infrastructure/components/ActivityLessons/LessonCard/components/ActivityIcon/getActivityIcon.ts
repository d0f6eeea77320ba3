import { cardIconPictures, type CardIconPicture, type CardIconPictureName } from './icons';

/**
 * Card icon names as the server sends them (and as the game, practice and assignment cards carry them),
 * with the picture each one shows. Names are compared exactly, case included.
 */
export const ACTIVITY_ICON_PICTURES: Readonly<Record<string, CardIconPictureName>> = {
  Assessment: 'assessment_01',
  Assessment02: 'assessment_02',
  Assessment03: 'assessment_03',
  Assignment: 'assignment_01',
  Assignment02: 'assignment_02',
  Assignment03: 'assignment_03',
  BigIdea: 'big_idea',
  DepthOfKnowledge: 'depth_knowledge',
  DiagnosticTest: 'diagnostic_test',
  ExperientialLearning: 'experiential_learning',
  Instructional: 'instructional',
  InterimCheckpoint: 'intern_checkpoint',
  LastLook: 'last_look',
  MEMORY: 'memory_game',
  MyThinkingPlan: 'thinking_plan',
  Practice: 'practice',
  ROCKET: 'rocket_game',
  SecondLook: 'second_look',
  ShowMyLearning: 'show_learning',
  TeacherTest: 'teacher_test',
  WordBank: 'word_bank',
};

/** The picture of a card icon name; a name not in the table has none. */
export function getActivityIcon(name: string | null | undefined): CardIconPicture | undefined {
  if (name == null || !Object.hasOwn(ACTIVITY_ICON_PICTURES, name)) return undefined;
  const picture = ACTIVITY_ICON_PICTURES[name];
  return picture === undefined ? undefined : cardIconPictures[picture];
}
