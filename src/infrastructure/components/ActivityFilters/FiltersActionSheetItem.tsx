/*
 * Renders one selectable unit row for the filters sheet. The unit's id decides the picture: the id
 * shared with the activities list gets the drawn tiles, and other ids get the unit's own
 * thumbnail. The row keeps no state. Selection comes in through props, and a press only reports
 * the unit's id upward, so the highlight changes once the parent passes a new isSelected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { ActivityThumbnail, ALL_UNITS_ID } from '@/infrastructure/components/ActivitiesList';

import type { UnitOption } from './options';
import { AllActivitiesPicture, CheckPicture } from './pictures';

export interface FiltersActionSheetItemProps {
  unit: UnitOption;
  isSelected: boolean;
  /**
   * Receives the unit's id on every press, including a press on the row that is already selected;
   * the row does not filter that case out.
   */
  onPress: (id: string) => void;
}

/** One unit row of the filters sheet: picture, name and a check while selected. */
export function FiltersActionSheetItem({ unit, isSelected, onPress }: FiltersActionSheetItemProps) {
  // Selection shows in three places that must stay in step: the accessibility state, the border
  // and the check.
  return (
    <Pressable
      testID="filter-unit-item-button"
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(unit.id)}
    >
      <View testID="filter-unit-item-wrapper" style={[styles.row, isSelected && styles.rowSelected]}>
        {unit.id === ALL_UNITS_ID ? (
          <View testID="filter-unit-item-icon-wrapper" style={[styles.picture, styles.allBox]}>
            <AllActivitiesPicture testID="filter-unit-item-all-activities-icon" width={16} height={16} color={colors.tealDark} />
          </View>
        ) : (
          <View testID="filter-unit-item-thumbnail-wrapper" style={styles.picture}>
            <ActivityThumbnail source={unit.thumbnail} isLocked={false} freeSize />
          </View>
        )}
        <Text testID="filter-unit-item-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {unit.name ?? ''}
        </Text>
        {isSelected ? (
          <View style={styles.check}>
            <CheckPicture testID="filter-unit-item-icon" width={16} height={12} color={colors.success} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The unselected row already has a 1-unit transparent border, so selecting it changes only a
 * colour and moves nothing. The check is positioned absolutely for the same reason, and the
 * title's 75% limit leaves it room on the right.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  rowSelected: { borderColor: colors.divider },
  picture: { width: 32, height: 32, borderRadius: 4, overflow: 'hidden', marginRight: 12 },
  allBox: { backgroundColor: colors.tealLight, alignItems: 'center', justifyContent: 'center' },
  title: { ...regularFont, fontSize: 14, color: colors.inkStrong, maxWidth: '75%' },
  check: { position: 'absolute', right: 16 },
});
