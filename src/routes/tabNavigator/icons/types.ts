export interface TabPictureProps {
  /** The tint of the strokes. */
  color: string;
  size?: number;
}
