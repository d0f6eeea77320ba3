/** @jest-environment node */
import { createContentHandler } from './handler';
import { PusherHub } from './pusher';
import { buildWebm, lessonVideoBytes } from './video';

interface Element {
  /**
   * The id with its length marker bits kept, as in 0x4282.
   */
  id: number;
  /** Offset of the payload in the file. */
  start: number;
  payload: Buffer;
}

// A reader of the container's elements, written from the format rather than from the writer under test.
function readVint(bytes: Buffer, at: number, keepMarker: boolean): { value: number; length: number } {
  // The position of the first 1 bit in the first byte gives the length: 0x42 is 0100 0010, so the
  // integer takes two bytes.
  const first = bytes[at]!;
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  if (length > 8) throw new Error(`no variable-length integer at ${at}`);
  // Ids keep the marker bit and sizes drop it: 42 82 reads as 0x4282 with it and as 0x0282 (642)
  // without. Multiplying by 256 avoids the 32-bit wrap that a shift would bring to longer sizes.
  let value = keepMarker ? first : first & (0xff >> length);
  for (let index = 1; index < length; index += 1) value = value * 256 + bytes[at + index]!;
  return { value, length };
}

function children(bytes: Buffer, from = 0, to = bytes.length): Element[] {
  const found: Element[] = [];
  let at = from;
  // Walks siblings from `from` up to, not including, `to`. An element that overruns its parent
  // throws, so the walk can only finish exactly at `to`.
  while (at < to) {
    const id = readVint(bytes, at, true);
    const size = readVint(bytes, at + id.length, false);
    const start = at + id.length + size.length;
    if (start + size.value > to) throw new Error(`element 0x${id.value.toString(16)} at ${at} runs past its parent`);
    found.push({ id: id.value, start, payload: bytes.subarray(start, start + size.value) });
    at = start + size.value;
  }
  return found;
}

/**
 * Passes the whole file with absolute bounds, not the payload alone, so `start` stays a file
 * offset at every depth; the cue check depends on that.
 */
const inside = (bytes: Buffer, parent: Element) => children(bytes, parent.start, parent.start + parent.payload.length);
/**
 * Throws on a missing element as well as on a duplicate, so a lookup never picks one of several
 * silently.
 */
const one = (list: Element[], id: number) => {
  const matches = list.filter((entry) => entry.id === id);
  if (matches.length !== 1) throw new Error(`expected one element 0x${id.toString(16)}, found ${matches.length}`);
  return matches[0]!;
};
/**
 * Big-endian and unsigned: 0f 42 40 gives 15, then 3906, then 1,000,000. An empty payload gives 0.
 */
const number = (element: Element) => element.payload.reduce((value, byte) => value * 256 + byte, 0);

describe('the lesson video', () => {
  const bytes = buildWebm({ width: 64, height: 48, seconds: 3 });

  it('is a WebM file of one VP8 track whose blocks are key frames of the stated size, a second apart', () => {
    const [header, segment, ...rest] = children(bytes);
    expect(rest).toEqual([]);
    expect(one(inside(bytes, header!), 0x4282).payload.toString()).toBe('webm');
    expect(segment!.id).toBe(0x18538067);

    const top = inside(bytes, segment!);
    const info = inside(bytes, one(top, 0x1549a966));
    // One tick is 1,000,000 nanoseconds, a millisecond, so the duration of 3000 below means three
    // seconds.
    expect(number(one(info, 0x2ad7b1))).toBe(1_000_000);
    expect(one(info, 0x4489).payload.readDoubleBE(0)).toBe(3000);
    const track = inside(bytes, one(inside(bytes, one(top, 0x1654ae6b)), 0xae));
    expect(one(track, 0x86).payload.toString()).toBe('V_VP8');
    const video = inside(bytes, one(track, 0xe0));
    expect([number(one(video, 0xb0)), number(one(video, 0xba))]).toEqual([64, 48]);

    const cluster = one(top, 0x1f43b675);
    const blocks = inside(bytes, cluster).filter((entry) => entry.id === 0xa3);
    // Four bytes precede each frame: the track number as a variable-length integer (0x81 is 1), a
    // signed 16-bit time relative to the cluster, and the flags, where 0x80 marks a key frame.
    expect(blocks.map((block) => [block.payload[0], block.payload.readInt16BE(1), block.payload[3]])).toEqual([
      [0x81, 0, 0x80],
      [0x81, 1000, 0x80],
      [0x81, 2000, 0x80],
    ]);
    for (const block of blocks) {
      const frame = block.payload.subarray(4);
      // The tag is three bytes, little-endian. At 64x48 there are 12 macroblocks, so the first
      // partition has 160 + 8 * 12 = 256 bytes and the tag is (256 << 5) | 16 = 0x2010, stored as
      // 10 20 00.
      const tag = frame[0]! | (frame[1]! << 8) | (frame[2]! << 16);
      expect({ keyFrame: (tag & 1) === 0, shown: (tag >> 4) & 1, startCode: frame.subarray(3, 6).toString('hex') }).toEqual({
        keyFrame: true,
        shown: 1,
        startCode: '9d012a',
      });
      // The mask keeps the low 14 bits, the dimension itself; the top two bits hold a scaling
      // factor.
      expect([frame.readUInt16LE(6) & 0x3fff, frame.readUInt16LE(8) & 0x3fff]).toEqual([64, 48]);
      // The first partition must leave room for the second after the 10-byte header: here 256
      // against 426 - 10 = 416.
      expect(tag >> 5).toBeLessThan(frame.length - 10);
    }

    // The cue points at the cluster, counted from the start of the segment's payload.
    const cue = inside(bytes, one(inside(bytes, one(top, 0x1c53bb6b)), 0xbb));
    const position = number(one(inside(bytes, one(cue, 0xb7)), 0xf1));
    // Finding the cluster's id at that offset proves the position exact; one byte off would read
    // something else.
    expect(readVint(bytes, segment!.start + position, true).value).toBe(0x1f43b675);
  });

  it('stays a few kilobytes', () => {
    // The default four seconds hold four frames of 426 bytes, 1704 in all, plus a small container
    // overhead.
    expect(lessonVideoBytes().length).toBeLessThan(8 * 1024);
  });

  describe('on the content host', () => {
    const handler = createContentHandler({ pusher: new PusherHub() });
    const get = (path: string, headers: Record<string, string> = {}, host = 'alpha.localhost:4403') =>
      handler(new Request(`http://${host}${path}`, { headers }));

    it('is served at any .webm path of a tenant host without credentials', async () => {
      const response = await get('/content/lessons/lesson-1-big-idea/video.webm');
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('video/webm');
      expect(response.headers.get('accept-ranges')).toBe('bytes');
      expect(Buffer.from(await response.arrayBuffer()).equals(lessonVideoBytes())).toBe(true);
      // The same kind of path on a bare loopback address, which names no tenant, is not found.
      expect((await get('/content/lessons/x/video.webm', {}, '127.0.0.1:4403')).status).toBe(404);
    });

    // Computed while the tests are being registered, because the table below needs it before any
    // test runs.
    const size = lessonVideoBytes().length;
    it.each([
      ['a range', 'bytes=0-99', 0, 99],
      ['an open range', 'bytes=100-', 100, size - 1],
      ['the last bytes', 'bytes=-10', size - 10, size - 1],
      ['a range past the end, cut at the end', `bytes=${size - 5}-${size + 100}`, size - 5, size - 1],
    ])('answers %s (%s) with those bytes', async (_case, range, start, end) => {
      const response = await get('/v.webm', { range });
      expect(response.status).toBe(206);
      expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      // Range ends are inclusive and `subarray` ends are exclusive, hence the + 1: bytes=0-99 is
      // 100 bytes.
      expect(Buffer.from(await response.arrayBuffer()).equals(lessonVideoBytes().subarray(start, end + 1))).toBe(true);
    });

    it('refuses a range that starts past the end', async () => {
      // The last valid offset is size - 1, so `size` is the smallest start that cannot be
      // satisfied.
      const response = await get('/v.webm', { range: `bytes=${size}-` });
      expect(response.status).toBe(416);
      expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
    });
  });
});
