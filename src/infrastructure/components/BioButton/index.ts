export { BioButton } from './BioButton';
export type { BioButtonProps } from './BioButton';
