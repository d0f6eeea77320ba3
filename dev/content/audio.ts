/*
 * The local stack's key-term audio: a short WAV file built here (a RIFF header and 16-bit PCM samples), so
 * that nothing is downloaded and no encoder is needed. Each term gets a tone of its own pitch, so that two
 * terms can be told apart by ear and by their bytes.
 */

export interface ToneOptions {
  sampleRate: number;
  seconds: number;
  frequency: number;
}

export const KEY_TERM_AUDIO_SAMPLE_RATE = 8000;
export const KEY_TERM_AUDIO_SECONDS = 0.6;

// The fade at each end, so that the tone starts and stops without a click.
const FADE_SECONDS = 0.05;

/** A mono 16-bit PCM WAV file of a sine tone that fades in and out. */
export function toneWav({ sampleRate, seconds, frequency }: ToneOptions): Buffer {
  const samples = Math.round(sampleRate * seconds);
  const dataSize = samples * 2;
  const wav = Buffer.alloc(44 + dataSize);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataSize, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format chunk
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // one channel
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes a second
  wav.writeUInt16LE(2, 32); // bytes a sample frame
  wav.writeUInt16LE(16, 34); // bits a sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataSize, 40);
  const fade = Math.max(1, Math.round(sampleRate * FADE_SECONDS));
  for (let index = 0; index < samples; index += 1) {
    const envelope = Math.min(1, index / fade, (samples - 1 - index) / fade);
    const value = Math.sin((2 * Math.PI * frequency * index) / sampleRate) * envelope * 0.5;
    wav.writeInt16LE(Math.round(value * 32767), 44 + index * 2);
  }
  return wav;
}

/** The pitch of a name's tone: one of twelve semitones from A4 up, chosen by the name. */
export function toneFrequencyOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return Math.round(440 * 2 ** ((hash % 12) / 12));
}

const cache = new Map<string, Buffer>();

/** The audio of the file `name` (its file name without extension), the same bytes on every request. */
export function keyTermAudioBytes(name: string): Buffer {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = toneWav({
      sampleRate: KEY_TERM_AUDIO_SAMPLE_RATE,
      seconds: KEY_TERM_AUDIO_SECONDS,
      frequency: toneFrequencyOf(name),
    });
    cache.set(name, bytes);
  }
  return bytes;
}
