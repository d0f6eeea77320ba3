import { ActivityFallbackPicture, InterimCheckpointFallbackPicture } from './icon/pictures';
import type { FallbackPicture } from './icon/pictures';
import { LearningActivityType, type ActivityItem } from '@/usecase/activities/model';

/** The local picture of an activity whose own picture is missing or cannot be loaded. */
export function getFallbackImage(item?: Pick<ActivityItem, 'learningActivityType'> | null): FallbackPicture {
  return item?.learningActivityType === LearningActivityType.TEST
    ? InterimCheckpointFallbackPicture
    : ActivityFallbackPicture;
}
