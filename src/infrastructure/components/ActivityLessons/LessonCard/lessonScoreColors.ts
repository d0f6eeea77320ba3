export interface LessonScoreColors {
  background: string;
  text: string;
}

export const passLessonCardColors: Readonly<LessonScoreColors> = { background: '#D4EBC6', text: '#2D4C1A' };
export const failLessonCardColors: Readonly<LessonScoreColors> = { background: '#FFD3D3', text: '#662C2C' };

/** The score pill's colours: passing above 60, failing at 60 and below. */
export function getLessonScoreColors(bestScore: number): Readonly<LessonScoreColors> {
  return bestScore > 60 ? passLessonCardColors : failLessonCardColors;
}
