export { CLASS_CARD_HEIGHT, ClassCard } from './ClassCard';
export type { ClassCardProps } from './ClassCard';
