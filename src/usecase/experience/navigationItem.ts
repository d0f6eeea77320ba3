import type { BreadCrumbStatus, CONTENT_TYPE_RENDERER } from '@/store/slices/activeContent';

/** A lesson item as the players navigate it, made from a lesson card. */
export interface NavigationItem {
  /** The content id. */
  id: string;
  title: string;
  /** The card's icon name. */
  type: string;
  locked: boolean;
  /** The neighbours' content ids; empty at the ends. */
  previous: string;
  next: string;
  status: BreadCrumbStatus;
  locationUrl: string;
  contentType: CONTENT_TYPE_RENDERER;
  /** The lesson-type code. */
  abbreviation: string;
  experienceId?: string;
  isEnabled: boolean;
}
