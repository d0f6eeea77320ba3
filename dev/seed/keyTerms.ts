/*
 * Key terms of the local stack: every learning objective gets the same small glossary, with ids made from the
 * objective's id so that the cache keeps the objectives apart. The pictures and audio paths are under the
 * content host's /content, which serves a picture at any picture path and a tone of the file's own at any .wav
 * path.
 */
export interface KeyTermSeed {
  id: string;
  name: string;
  definition: {
    id: string;
    type: string;
    value: string;
    image: { path: string; filename: string } | null;
    audio: { path: string; filename: string } | null;
    translations: { language: string; value: string; audio: { path: string; filename: string } | null }[];
    example: { value: string; audio: { path: string; filename: string } | null } | null;
  };
}

const GLOSSARY = [
  { name: 'Numerator', type: 'Noun', value: 'The number above the line in a fraction.', image: true, audio: true },
  { name: 'Denominator', type: 'Noun', value: 'The number below the line in a fraction.', image: false, audio: true },
  { name: 'Simplify', type: '', value: 'To write a fraction with the smallest numbers.', image: true, audio: false },
];

/** The key terms of the objective `mloId`; none for an empty id. */
export function keyTermsFor(mloId: string): KeyTermSeed[] {
  if (!mloId) return [];
  return GLOSSARY.map((entry, index) => {
    const slug = entry.name.toLowerCase();
    return {
      id: `${mloId}-kt-${index + 1}`,
      name: entry.name,
      definition: {
        id: `${mloId}-kt-${index + 1}-definition`,
        type: entry.type,
        value: entry.value,
        image: entry.image ? { path: `/keyterms/${slug}.png`, filename: `${slug}.png` } : null,
        audio: entry.audio ? { path: `/keyterms/${slug}.wav`, filename: `${slug}.wav` } : null,
        translations: [{ language: 'ar', value: entry.name, audio: null }],
        example: null,
      },
    };
  });
}
