/** @jest-environment node */
import { MLO_KEY_TERMS_QUERY } from '@/graphql/documents/keyTerms';

import { askInProcess } from '../graphql/askInProcess';
import { createGraphQLHandler } from '../graphql/handler';
import { mintAccessToken } from '../identity/tokens';
import { KEY_TERM_AUDIO_SAMPLE_RATE, KEY_TERM_AUDIO_SECONDS, keyTermAudioBytes, toneWav } from './audio';
import { createContentHandler } from './handler';
import { PusherHub } from './pusher';

/**
 * One handler serves all the requests below; the tenant comes from the host name of each address.
 */
const handler = createContentHandler({ pusher: new PusherHub() });
const HOST = 'http://alpha.localhost:4403';

/** The fields of a PCM WAV file's header, and its samples. */
function readWav(bytes: Buffer) {
  // The offsets hold for the plain 44-byte header that toneWav writes: a 16-byte format chunk from
  // byte 20, the data chunk's name at 36, its size at 40, then samples of two bytes. Numbers are
  // little-endian. A further chunk before the data would shift everything after it.
  return {
    riff: bytes.toString('ascii', 0, 4),
    riffSize: bytes.readUInt32LE(4),
    wave: bytes.toString('ascii', 8, 12),
    fmt: bytes.toString('ascii', 12, 16),
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    sampleRate: bytes.readUInt32LE(24),
    byteRate: bytes.readUInt32LE(28),
    bitsPerSample: bytes.readUInt16LE(34),
    data: bytes.toString('ascii', 36, 40),
    dataSize: bytes.readUInt32LE(40),
    samples: Array.from({ length: (bytes.length - 44) / 2 }, (_, index) => bytes.readInt16LE(44 + index * 2)),
  };
}

/** How many times the samples cross zero upwards: the tone's frequency times its length. */
const risingCrossings = (samples: number[]) =>
  samples.filter((value, index) => index > 0 && samples[index - 1]! < 0 && value >= 0).length;

describe('the key-term audio', () => {
  it('is a mono 16-bit PCM WAV file whose header fits its data', () => {
    const wav = readWav(keyTermAudioBytes('numerator'));
    expect(wav).toMatchObject({
      riff: 'RIFF',
      wave: 'WAVE',
      fmt: 'fmt ',
      format: 1,
      channels: 1,
      sampleRate: KEY_TERM_AUDIO_SAMPLE_RATE,
      byteRate: KEY_TERM_AUDIO_SAMPLE_RATE * 2,
      bitsPerSample: 16,
      data: 'data',
    });
    // 8000 samples a second for 0.6 seconds make 4800 samples.
    expect(wav.samples).toHaveLength(Math.round(KEY_TERM_AUDIO_SAMPLE_RATE * KEY_TERM_AUDIO_SECONDS));
    // Two bytes a sample, so 9600 for the 4800 samples.
    expect(wav.dataSize).toBe(wav.samples.length * 2);
    // The RIFF size leaves out the first eight bytes, its own name and size field: 44 - 8 = 36
    // bytes of header, plus 9600 of data, gives 9636.
    expect(wav.riffSize).toBe(36 + wav.dataSize);
    // It fades in and out, so it starts and ends silent.
    expect([wav.samples[0], wav.samples.at(-1)]).toEqual([0, 0]);
  });

  it('plays a tone of the frequency asked for, and gives two terms tones of their own', () => {
    // A whole second makes the number of rising crossings equal the frequency, 440.
    const samples = readWav(toneWav({ sampleRate: 8000, seconds: 1, frequency: 440 })).samples;
    // One crossing of tolerance, because the first sample has none before it to rise from and the
    // last is faded to zero.
    expect(Math.abs(risingCrossings(samples) - 440)).toBeLessThanOrEqual(1);
    // The pitch is one of twelve chosen by a hash of the name, so two names can share a tone. This
    // check needs a pair that falls on different ones; keep that in mind when changing the terms.
    expect(keyTermAudioBytes('numerator').equals(keyTermAudioBytes('denominator'))).toBe(false);
    // The second call is answered from the cache of keyTermAudioBytes, which keeps the bytes of a
    // name for the life of the process.
    expect(keyTermAudioBytes('numerator').equals(keyTermAudioBytes('numerator'))).toBe(true);
  });
});

describe('the key-term audio on the content host', () => {
  const token = mintAccessToken('student.alpha');
  // The static-content headers the app sends with a track.
  const staticHeaders = { Authentication: `Bearer ${token}`, Cookie: `jwtc=${token};`, 'Content-Type': 'application/json' };

  it("serves each audio path of the key-terms query, for the student's static-content headers", async () => {
    // The same instant goes to the handler's clock and to the asking helper.
    const NOW = Date.now();
    const ask = askInProcess(createGraphQLHandler({ now: () => NOW }), NOW);
    const body = await ask(MLO_KEY_TERMS_QUERY, { mloId: 'lesson-alpha-maths-t2-2' });
    // A definition may have no audio; such terms drop out here and are not requested.
    const paths = (body.data.keyTermsByMloId.items as { definition: { audio: { path: string } | null } }[])
      .map((item) => item.definition.audio?.path)
      .filter((path): path is string => !!path);
    // Without this, an answer with no audio at all would pass, since the loop below would have
    // nothing to check.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // The query's path begins with a slash and is relative to /content on the tenant's host.
      const response = await handler(new Request(`${HOST}/content${path}`, { headers: staticHeaders }));
      // The path is part of the comparison so that a failure names the track.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([path, 200, 'audio/wav']);
      // The first four bytes show that the body is a WAV file and not merely labelled as one.
      expect(Buffer.from(await response.arrayBuffer()).toString('ascii', 0, 4)).toBe('RIFF');
    }
  });

  // Any one of the three credentials is enough by itself. A negative expiresIn mints a token that
  // has already run out, and the beta token is refused because the address belongs to alpha.
  it.each([
    ['the Authentication header alone (what a browser fetch sends)', 200, { Authentication: `Bearer ${token}` }],
    ['the jwtc cookie alone', 200, { Cookie: `jwtc=${token};` }],
    ['the jwt cookie of a web view', 200, { Cookie: `jwt=${token}` }],
    ['no credentials', 401, {}],
    ['an expired token', 401, { Authentication: `Bearer ${mintAccessToken('student.alpha', { expiresIn: -1 })}` }],
    ["another tenant's token", 401, { Authentication: `Bearer ${mintAccessToken('student.beta')}` }],
  ])('answers %s with HTTP %i', async (_case, status, headers) => {
    const response = await handler(new Request(`${HOST}/content/keyterms/numerator.wav`, { headers }));
    expect(response.status).toBe(status);
  });

  it('serves byte ranges, as native players ask for them', async () => {
    // The expected bytes come straight from the generator, so the range is measured against the
    // full file.
    const whole = keyTermAudioBytes('numerator');
    const response = await handler(
      new Request(`${HOST}/content/keyterms/numerator.wav`, { headers: { ...staticHeaders, Range: 'bytes=0-43' } }),
    );
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 0-43/${whole.length}`);
    // Range ends are inclusive and subarray ends are exclusive: bytes 0-43 are 44 bytes, here
    // exactly the WAV header.
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(0, 44))).toBe(true);
  });
});
