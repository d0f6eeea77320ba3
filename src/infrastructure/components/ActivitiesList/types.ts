import type { ActivityItem } from '@/usecase/activities/model';

/**
 * The subject colours a list or grid is drawn in: the class's subject options at size 18. Any
 * `SubjectOptions` fits.
 */
export interface ActivitiesTheme {
  /** Background of a highlighted card and of the live badge. */
  color: string;
  /** Background of a highlighted row, border of a highlighted card. */
  borderColor: string;
  /** Only the tint is read: the inner border of a highlighted row or card. */
  icon: { color: string };
  /** Tint of the live picture. */
  textColor: string;
}

/** A content offset as scroll events report it. */
export interface ScrollPosition {
  x: number;
  y: number;
}

/** Shared by the one-column list and the two-column grid. */
export interface ActivitiesViewProps {
  items: ActivityItem[];
  theme: ActivitiesTheme;
  /** Called with the id of a tapped, unlocked activity. */
  onItemPress: (id: string) => void;
  /** Drives the pull-to-refresh indicator. */
  loading?: boolean;
  /** Without it the list offers no pull to refresh. */
  refetch?: () => void;
  /** Called with the content offset of every scroll event. */
  onScroll?: (offset: ScrollPosition) => void;
}

/** True when two themes draw the same colours, whether or not they are the same object. */
export function isSameTheme(a: ActivitiesTheme, b: ActivitiesTheme): boolean {
  return (
    a === b ||
    (a.color === b.color &&
      a.borderColor === b.borderColor &&
      a.textColor === b.textColor &&
      a.icon.color === b.icon.color)
  );
}
