import TrackPlayer, { AppKilledPlaybackBehavior, Capability } from 'react-native-track-player';

/** One track to play: its address and the request headers it is fetched with. */
export interface AudioTrack {
  url: string;
  headers: Record<string, string>;
}

// A set-up that is running; a second caller waits for it instead of setting the player up twice.
let pendingSetup: Promise<void> | null = null;

async function setupWhenNeeded(): Promise<void> {
  try {
    // Asking for the current track fails only while the player is not set up.
    await TrackPlayer.getActiveTrack();
    return;
  } catch {
    // not set up yet
  }
  await TrackPlayer.setupPlayer();
  await TrackPlayer.updateOptions({
    android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
    capabilities: [
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
      Capability.Stop,
      Capability.SeekTo,
    ],
    compactCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext, Capability.SeekTo],
    progressUpdateEventInterval: 2,
  });
}

/**
 * Sets the track player up once for the app run; later calls find it set up and do nothing. Never
 * rejects: a failed set-up leaves the player as it was, and the next call tries again.
 */
export function setupAudioPlayer(): Promise<void> {
  pendingSetup ??= setupWhenNeeded()
    .catch(() => undefined)
    .finally(() => {
      pendingSetup = null;
    });
  return pendingSetup;
}

/**
 * Replaces whatever plays with `track`, from its start. Resolves whether playback started; a failure
 * of the player is not raised.
 */
export async function playAudioTrack(track: AudioTrack): Promise<boolean> {
  try {
    await TrackPlayer.reset();
    await TrackPlayer.add({ url: track.url, title: '', artist: '', headers: track.headers });
    await TrackPlayer.play();
    return true;
  } catch {
    return false;
  }
}
