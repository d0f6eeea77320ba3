import { LogBox } from 'react-native';

import { startCrashReporting } from '@/services/monitoring/crashReporting';

const silent = (): void => undefined;

/**
 * The audio track player sends these events whether or not a screen listens; each send without a
 * listener raises a development warning.
 */
const TRACK_PLAYER_EVENTS = [
  'playback-state',
  'playback-progress-updated',
  'playback-track-changed',
  'playback-queue-ended',
];

export const TRACK_PLAYER_WARNINGS = TRACK_PLAYER_EVENTS.map(
  (event) => `Sending \`${event}\` with no listeners registered.`,
);

/** Start-up set-up, run once before anything is registered. */
export function setupRuntime(): void {
  // Nothing is written to the console in any build.
  console.log = silent;
  console.warn = silent;
  console.error = silent;
  console.info = silent;
  console.debug = silent;

  LogBox.ignoreLogs(TRACK_PLAYER_WARNINGS);

  startCrashReporting();
}
