/*
 * Lays out one activity as a row, with a thumbnail at the start and a text column beside it that
 * takes the rest of the screen width. The column's width is worked out from the window on each
 * render, and its title comes from a plain function that can be used without rendering. The
 * component keeps no state and reads what it shows from the item.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import {
  ActivityThumbnail,
  ActivityTypeLabel,
  getFallbackImage,
} from '@/infrastructure/components/ActivitiesList';
import { ActivityView } from '@/store/slices/classActivities';
import type { ActivityItem } from '@/usecase/activities/model';

export interface ActivityItemHeaderProps {
  item: ActivityItem;
}

/** The screen width less the side spaces, the picture and the gap to it. */
export const ACTIVITY_DETAILS_INSET = 114;

/** The title with the activity's number in front, when it has one. */
export function activityHeaderTitle(item: Pick<ActivityItem, 'order' | 'title'>): string {
  // An order of 0 means the activity has no number: order 3 with the title "Fractions" gives "3.
  // Fractions", order 0 gives "Fractions".
  return item.order !== 0 ? `${item.order}. ${item.title}` : item.title;
}

/** The opened activity: its picture, unit, numbered title and type. */
export const ActivityItemHeader = memo(function ActivityItemHeader({ item }: ActivityItemHeaderProps) {
  // The hook renders the row again when the window size changes, for instance on rotation, so the
  // column width stays right.
  const { width } = useWindowDimensions();
  return (
    <View testID="activity-item-wrapper" style={styles.row}>
      <View testID="activity-item-thumbnail-wrapper" style={styles.thumbnail}>
        <ActivityThumbnail
          source={item.thumbnail}
          type={ActivityView.LIST}
          isLocked={false}
          fallbackImage={getFallbackImage(item)}
        />
      </View>
      <View testID="activity-item-details" style={[styles.details, { width: width - ACTIVITY_DETAILS_INSET }]}>
        {item.unitName !== '' && (
          <Text testID="activity-item-unit-label" style={styles.unit} numberOfLines={1} ellipsizeMode="tail">
            {item.unitName}
          </Text>
        )}
        <Text testID="activity-item-title-label" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {activityHeaderTitle(item)}
        </Text>
        <View testID="activity-item-type-wrapper" style={styles.type}>
          <ActivityTypeLabel
            type={item.type}
            isLocked={false}
            view={ActivityView.GRID}
            isOptional={item.isOptional}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * ACTIVITY_DETAILS_INSET is the sum of widths set here: 24 + 24 of row padding, 62 of thumbnail
 * and 4 of margin make 114. Change them together, or the text column overflows or falls short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, paddingVertical: 16 },
  thumbnail: { width: 62, height: 50, marginEnd: 4 },
  details: { justifyContent: 'center' },
  unit: { ...regularFont, fontSize: 12, color: colors.inkSoft, marginBottom: 2 },
  title: { ...boldFont, fontSize: 16, color: colors.inkStrong },
  type: { marginTop: 6 },
});
