/*
 * The local stack's lesson video: a small WebM file built here, byte by byte, so that nothing is downloaded and
 * no encoder is needed. It holds one VP8 video track of grey key frames, one a second.
 *
 * A VP8 key frame is a 10-byte uncompressed header followed by two boolean-coded partitions (the frame header
 * with the modes, then the coefficients). A boolean decoder that reads only zero bytes decodes every bit as 0,
 * whatever its probability, and in a key frame an all-zero bit stream is a valid frame: no segmentation, no loop
 * filter, one coefficient partition, quantiser 0, no probability updates, every macroblock predicted (B_PRED with
 * DC sub-blocks, DC chroma) and every block ending at its first token. Without neighbours the prediction is mid
 * grey. The partitions are given enough zero bytes that the decoder never reads past their end.
 */

export interface WebmOptions {
  width: number;
  height: number;
  /** Number of frames, one a second. */
  seconds: number;
}

export const LESSON_VIDEO_OPTIONS: WebmOptions = { width: 64, height: 48, seconds: 4 };

/** A VP8 key frame of that size whose picture is mid grey. */
export function greyVp8KeyFrame(width: number, height: number): Buffer {
  const macroblocks = Math.ceil(width / 16) * Math.ceil(height / 16);
  // Far more than the few bits a macroblock of this frame takes in either partition.
  const firstPartitionSize = 160 + 8 * macroblocks;
  const secondPartitionSize = 64 + 8 * macroblocks;
  const header = Buffer.alloc(10);
  // Frame tag: bit 0 key frame (0), bits 1-3 version 0, bit 4 shown, bits 5-23 the first partition's size.
  const tag = (firstPartitionSize << 5) | (1 << 4);
  header[0] = tag & 0xff;
  header[1] = (tag >> 8) & 0xff;
  header[2] = (tag >> 16) & 0xff;
  header.set([0x9d, 0x01, 0x2a], 3);
  header.writeUInt16LE(width & 0x3fff, 6);
  header.writeUInt16LE(height & 0x3fff, 8);
  return Buffer.concat([header, Buffer.alloc(firstPartitionSize + secondPartitionSize)]);
}

// EBML (the Matroska container's encoding): an element is its id, its payload's size as a variable-length
// integer, then the payload.

function sizeVint(size: number): Buffer {
  for (let length = 1; length <= 8; length += 1) {
    // The all-ones value of each length is reserved (unknown size).
    if (size < 2 ** (7 * length) - 1) {
      const bytes = Buffer.alloc(length);
      let rest = size;
      for (let index = length - 1; index >= 0; index -= 1) {
        bytes[index] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      bytes[0]! |= 0x80 >> (length - 1);
      return bytes;
    }
  }
  throw new Error(`EBML size too large: ${size}`);
}

/** A whole number as big-endian bytes, as few as it takes. */
function bigEndian(value: number): Buffer {
  const hex = value.toString(16);
  return Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex');
}

// An element id carries its own length marker, so its bytes are the number's.
function element(id: number, payload: Buffer | readonly Buffer[]): Buffer {
  const body = Buffer.isBuffer(payload) ? payload : Buffer.concat(payload);
  return Buffer.concat([bigEndian(id), sizeVint(body.length), body]);
}

const unsigned = (id: number, value: number) => element(id, bigEndian(value));

function float(id: number, value: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
}

const text = (id: number, value: string) => element(id, Buffer.from(value, 'ascii'));

const ID = {
  EBML: 0x1a45dfa3,
  EBMLVersion: 0x4286,
  EBMLReadVersion: 0x42f7,
  EBMLMaxIDLength: 0x42f2,
  EBMLMaxSizeLength: 0x42f3,
  DocType: 0x4282,
  DocTypeVersion: 0x4287,
  DocTypeReadVersion: 0x4285,
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  Duration: 0x4489,
  MuxingApp: 0x4d80,
  WritingApp: 0x5741,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  TrackNumber: 0xd7,
  TrackUID: 0x73c5,
  TrackType: 0x83,
  FlagLacing: 0x9c,
  CodecID: 0x86,
  DefaultDuration: 0x23e383,
  Video: 0xe0,
  PixelWidth: 0xb0,
  PixelHeight: 0xba,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
  Cues: 0x1c53bb6b,
  CuePoint: 0xbb,
  CueTime: 0xb3,
  CueTrackPositions: 0xb7,
  CueTrack: 0xf7,
  CueClusterPosition: 0xf1,
} as const;

/** A key frame of track 1 at `timecode` milliseconds after its cluster's. */
function simpleBlock(timecode: number, frame: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head[0] = 0x81; // track number 1 as a variable-length integer
  head.writeInt16BE(timecode, 1);
  head[3] = 0x80; // key frame
  return element(ID.SimpleBlock, [head, frame]);
}

/** The WebM file: one VP8 track, one cluster with a key frame each second, and a cue for that cluster. */
export function buildWebm({ width, height, seconds }: WebmOptions): Buffer {
  const ebmlHeader = element(ID.EBML, [
    unsigned(ID.EBMLVersion, 1),
    unsigned(ID.EBMLReadVersion, 1),
    unsigned(ID.EBMLMaxIDLength, 4),
    unsigned(ID.EBMLMaxSizeLength, 8),
    text(ID.DocType, 'webm'),
    unsigned(ID.DocTypeVersion, 2),
    unsigned(ID.DocTypeReadVersion, 2),
  ]);
  const info = element(ID.Info, [
    unsigned(ID.TimecodeScale, 1_000_000), // timecodes in milliseconds
    float(ID.Duration, seconds * 1000),
    text(ID.MuxingApp, 'kivo-dev'),
    text(ID.WritingApp, 'kivo-dev'),
  ]);
  const tracks = element(ID.Tracks, [
    element(ID.TrackEntry, [
      unsigned(ID.TrackNumber, 1),
      unsigned(ID.TrackUID, 1),
      unsigned(ID.TrackType, 1), // video
      unsigned(ID.FlagLacing, 0),
      text(ID.CodecID, 'V_VP8'),
      unsigned(ID.DefaultDuration, 1_000_000_000), // nanoseconds per frame
      element(ID.Video, [unsigned(ID.PixelWidth, width), unsigned(ID.PixelHeight, height)]),
    ]),
  ]);
  const frame = greyVp8KeyFrame(width, height);
  const cluster = element(ID.Cluster, [
    unsigned(ID.Timecode, 0),
    ...Array.from({ length: seconds }, (_, second) => simpleBlock(second * 1000, frame)),
  ]);
  // Positions in cues count from the start of the segment's payload.
  const cues = element(ID.Cues, [
    element(ID.CuePoint, [
      unsigned(ID.CueTime, 0),
      element(ID.CueTrackPositions, [
        unsigned(ID.CueTrack, 1),
        unsigned(ID.CueClusterPosition, info.length + tracks.length),
      ]),
    ]),
  ]);
  return Buffer.concat([ebmlHeader, element(ID.Segment, [info, tracks, cluster, cues])]);
}

let lessonVideo: Buffer | undefined;

/** The video every seeded VIDEO card plays, built once. */
export function lessonVideoBytes(): Buffer {
  lessonVideo ??= buildWebm(LESSON_VIDEO_OPTIONS);
  return lessonVideo;
}
