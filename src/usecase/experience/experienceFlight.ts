import { createSingleFlight } from './singleFlight';

export type ExperienceAction = 'start' | 'finish';

/**
 * The one run-at-a-time register of experience starts and finishes, shared by every screen that holds the
 * wrappers: the content screen, the attempts list, the footer and the assessment page may all ask for the
 * same item's start or finish (a double tap, a rotation, a page that reports twice), and one request goes.
 */
const experienceFlight = createSingleFlight();

/** Runs `task` unless the same action for the same content item is under way; then its promise is shared. */
export function runExperienceAction<T>(action: ExperienceAction, contentId: string, task: () => Promise<T>): Promise<T> {
  return experienceFlight.run(`${action}:${contentId}`, task);
}
