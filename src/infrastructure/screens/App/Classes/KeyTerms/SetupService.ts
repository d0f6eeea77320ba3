import { setupAudioPlayer } from '@/services/audio/player';

/** Prepares the track player for the app run in the background; answers at once. */
export async function SetupService(): Promise<boolean> {
  void setupAudioPlayer();
  return true;
}
