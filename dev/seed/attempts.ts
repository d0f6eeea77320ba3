/** One attempt at a lesson component, as the breadcrumb lists it (in the order they were, or will be, made). */
export interface AttemptSeed {
  attempt: number;
  score: number | null;
  stars: number;
  /** None until the attempt is started. */
  experienceId: string | null;
  status: 'NOT_STARTED' | 'STARTED' | 'FINISHED';
  label: string;
  /** The assessment a content page made for it, once the app has linked it. */
  assessmentId?: string;
}

/** The component's current attempt, as its `currentAttempt` field gives it. */
export interface CurrentAttemptSeed {
  attempt: number;
  experienceId: string | null;
  status: string;
  label: string;
}

/** The labels the app has names for, by attempt number; later attempts are the LAST. */
const LABELS = ['FIRST', 'SECOND', 'THIRD'] as const;

export function attemptLabel(attempt: number): string {
  return LABELS[attempt - 1] ?? 'LAST';
}

/** The experience id the service gives the attempt of that number when it starts. */
export function experienceIdOf(contentId: string, attempt: number): string {
  return `exp-${contentId}-${attempt}`;
}

/** An attempt the student may start next: no experience, no score. */
export function notStartedAttempt(attempt: number): AttemptSeed {
  return { attempt, score: null, stars: 0, experienceId: null, status: 'NOT_STARTED', label: attemptLabel(attempt) };
}

/** How many attempts were made: started or finished. */
export function attemptsMade(attempts: readonly AttemptSeed[]): number {
  return attempts.filter((entry) => entry.status !== 'NOT_STARTED').length;
}

/** The running attempt, else the last one made; null before any. */
export function currentAttemptOf(attempts: readonly AttemptSeed[]): CurrentAttemptSeed | null {
  const made = attempts.filter((entry) => entry.status !== 'NOT_STARTED');
  const current = made.find((entry) => entry.status === 'STARTED') ?? made[made.length - 1];
  return current
    ? { attempt: current.attempt, experienceId: current.experienceId, status: current.status, label: current.label }
    : null;
}
