/*
 * Gathers the subject pictures and builds a lookup from names such as "math_12" to ready
 * components. The stems table and the three sizes give both the name types and the runtime
 * entries. For each pair, atSize wraps the stem's picture with a default size and a fixed level of
 * detail. This happens once, when the module loads, so each name keeps the same component.
 */
import type { ComponentType } from 'react';
import { createElement } from 'react';

import type { LinePictureProps, PictureDetail } from '../LinePicture';
import { ArabicPicture } from './ArabicPicture';
import { BiologyPicture } from './BiologyPicture';
import { ChemistryPicture } from './ChemistryPicture';
import { EnglishPicture } from './EnglishPicture';
import { IslamicStudiesPicture } from './IslamicStudiesPicture';
import { ItcPicture } from './ItcPicture';
import { MathPicture } from './MathPicture';
import { PePicture } from './PePicture';
import { PhysicsPicture } from './PhysicsPicture';
import { SciencePicture } from './SciencePicture';
import { SocialStudiesPicture } from './SocialStudiesPicture';
import type { SubjectPictureProps } from './types';

export { ArabicPicture } from './ArabicPicture';
export { BiologyPicture } from './BiologyPicture';
export { ChemistryPicture } from './ChemistryPicture';
export { EnglishPicture } from './EnglishPicture';
export { IslamicStudiesPicture } from './IslamicStudiesPicture';
export { ItcPicture } from './ItcPicture';
export { MathPicture } from './MathPicture';
export { PePicture } from './PePicture';
export { PhysicsPicture } from './PhysicsPicture';
export { SciencePicture } from './SciencePicture';
export { SocialStudiesPicture } from './SocialStudiesPicture';
export type { SubjectPictureProps } from './types';

/**
 * The keys become part of the public names, so renaming one renames its three pictures.
 * "satisfies" checks the components but keeps the literal keys that SubjectPictureStem is taken
 * from.
 */
const stems = {
  science: SciencePicture,
  chemistry: ChemistryPicture,
  biology: BiologyPicture,
  physics: PhysicsPicture,
  arabic: ArabicPicture,
  english: EnglishPicture,
  pe: PePicture,
  islamic_studies: IslamicStudiesPicture,
  math: MathPicture,
  itc: ItcPicture,
  social_studies: SocialStudiesPicture,
} satisfies Record<string, ComponentType<SubjectPictureProps>>;

/** The stem of a subject picture's name ("math", "social_studies" ...). */
export type SubjectPictureStem = keyof typeof stems;
/** The sizes each subject picture is drawn for. */
export type SubjectPictureSize = 12 | 18 | 64;
/** A subject picture's name: stem, underscore, size ("math_12"). */
export type SubjectPictureName = `${SubjectPictureStem}_${SubjectPictureSize}`;
/** A subject picture at one of its sizes; it takes the size to draw at and the tint. */
export type SubjectPictureComponent = ComponentType<LinePictureProps>;

/**
 * As a full Record, this fails to compile if a size is added to the union without a detail level.
 */
const detailBySize: Record<SubjectPictureSize, PictureDetail> = { 12: 'small', 18: 'medium', 64: 'large' };

/**
 * Binds a stem to the detail level of its named size.
 */
function atSize(stem: SubjectPictureStem, size: SubjectPictureSize): SubjectPictureComponent {
  const Picture = stems[stem];
  const detail = detailBySize[size];
  // A caller's size changes only the drawn size, not the detail: "math_12" drawn at 48 points
  // keeps the small drawing and its 2.4 stroke, which is then 4.8 points wide.
  const Sized = ({ color, size: drawnSize = size }: LinePictureProps) =>
    createElement(Picture, { color, size: drawnSize, detail });
  // Gives the wrapper its lookup name in React's developer tools and warnings.
  Sized.displayName = `${stem}_${size}`;
  return Sized;
}

function buildAll(): Record<SubjectPictureName, SubjectPictureComponent> {
  const all: Partial<Record<SubjectPictureName, SubjectPictureComponent>> = {};
  for (const stem of Object.keys(stems) as SubjectPictureStem[]) {
    // A type union cannot be looped over, so the sizes are listed again here. The cast on return
    // hides a missing one from the compiler, so a new size has to be added here as well.
    for (const size of [12, 18, 64] as const) {
      all[`${stem}_${size}`] = atSize(stem, size);
    }
  }
  return all as Record<SubjectPictureName, SubjectPictureComponent>;
}

/** Every subject picture by name, 33 in all; each draws at its own size unless given another. */
export const subjectPictures = buildAll();
