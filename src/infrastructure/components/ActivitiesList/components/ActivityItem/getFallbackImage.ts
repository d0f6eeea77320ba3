import type { ImageSourcePropType } from 'react-native';

import { ActivityFallbackPicture, InterimCheckpointFallbackPicture } from './icon/pictures';
import { pictureSource } from '@/assets/images/pictureImage';
import { LearningActivityType, type ActivityItem } from '@/usecase/activities/model';

// One source each, so that every row hands the picture control the same value.
const activityFallback = pictureSource(ActivityFallbackPicture);
const interimCheckpointFallback = pictureSource(InterimCheckpointFallbackPicture);

/**
 * The local picture of an activity whose own picture is missing or cannot be loaded, as an image
 * source: shown by the thumbnail's picture control, cropped to cover its box.
 */
export function getFallbackImage(item?: Pick<ActivityItem, 'learningActivityType'> | null): ImageSourcePropType {
  return item?.learningActivityType === LearningActivityType.TEST ? interimCheckpointFallback : activityFallback;
}
