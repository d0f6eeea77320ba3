import { memo } from 'react';

import { getActivityIcon } from './getActivityIcon';
import { colors } from '@/assets/theme/styles';
import type { LessonCardTheme } from '@/model/activities/lessonCards';

export interface ActivityIconProps {
  /** A card icon name. */
  icon?: string | null;
  theme: Pick<LessonCardTheme, 'icon'>;
  locked?: boolean;
}

export const ACTIVITY_ICON_SIZE = 18;
export const LOCKED_ICON_COLOR = colors.border;

/** The picture of a card's icon name in the subject's icon colour, grey while locked; nothing for an unknown name. */
export const ActivityIcon = memo(function ActivityIcon({ icon, theme, locked = false }: ActivityIconProps) {
  const Picture = getActivityIcon(icon);
  if (!Picture) return null;
  return (
    <Picture
      testID="lesson-block-activity-icon"
      size={ACTIVITY_ICON_SIZE}
      color={locked ? LOCKED_ICON_COLOR : theme.icon.color}
    />
  );
});
