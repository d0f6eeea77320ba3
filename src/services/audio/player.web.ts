import type { AudioTrack } from './player';

export type { AudioTrack } from './player';

/*
 * The web build has no track player: one audio element plays the track. An audio element cannot send
 * request headers, so the track is fetched with them first and played from the fetched data.
 */
let element: HTMLAudioElement | null = null;
let objectUrl: string | null = null;
// Counts the plays, so that a slow fetch never starts after a later press.
let generation = 0;

function stopCurrent(): void {
  element?.pause();
  element = null;
  if (objectUrl) URL.revokeObjectURL(objectUrl);
  objectUrl = null;
}

export async function setupAudioPlayer(): Promise<void> {}

export async function playAudioTrack(track: AudioTrack): Promise<boolean> {
  const mine = ++generation;
  stopCurrent();
  try {
    const response = await fetch(track.url, { headers: track.headers });
    if (!response.ok || mine !== generation) return false;
    const data = await response.blob();
    if (mine !== generation) return false;
    objectUrl = URL.createObjectURL(data);
    element = new Audio(objectUrl);
    await element.play();
    return true;
  } catch {
    return false;
  }
}
