import { useCallback } from 'react';

import { getFallbackImage } from './ActivityItem/getFallbackImage';
import { isActivityItemLocked } from '@/usecase/activities/model';
import type { ActivityItem } from '@/usecase/activities/model';

/**
 * What a list row and a grid card both take from their activity: whether it is locked, the press handler
 * that hands the activity's id on (LockableView holds it back while locked), and the picture shown when the
 * activity's own is missing.
 */
export function useActivityRow(item: ActivityItem, onItemPress: (id: string) => void) {
  const locked = isActivityItemLocked(item);
  const handlePress = useCallback(() => onItemPress(item.id), [onItemPress, item.id]);
  return { locked, handlePress, fallbackImage: getFallbackImage(item) };
}
