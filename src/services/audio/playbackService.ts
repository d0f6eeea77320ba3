import TrackPlayer from 'react-native-track-player';

/**
 * The track player's background playback service. The app drives playback from its screens only,
 * so the service has nothing to listen to: it is an empty task that ends at once.
 */
export const playbackService = async (): Promise<void> => undefined;

export function registerPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => playbackService);
}
