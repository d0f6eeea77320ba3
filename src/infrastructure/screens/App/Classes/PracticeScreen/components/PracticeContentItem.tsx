/*
 * Lays out one row for a practice entry, with an unlocked list thumbnail on the left and the title
 * beside it. It holds no state and takes its picture and text from the item it is given.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { ActivityThumbnail } from '@/infrastructure/components/ActivitiesList';
import { ACTIVITY_DETAILS_INSET } from '@/infrastructure/screens/App/Classes/ClassActivity/components/ActivityItemHeader';
import { ActivityView } from '@/store/slices/classActivities';

import type { PracticeItem } from '../practiceRules';

/** A question set of the practice: its picture and its title, as wide as the title of the activity header. */
export function PracticeContentItem({ item }: { item: PracticeItem }) {
  // Reading the width through the hook redraws the row when the window changes size, so the
  // title's width, window minus inset, follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID="practice-content-item-wrapper" style={styles.row}>
      <View testID="practice-content-item-thumbnail-wrapper">
        <ActivityThumbnail source={item.thumbnail} isLocked={false} type={ActivityView.LIST} />
      </View>
      <View testID="practice-content-item-title-wrapper" style={{ width: width - ACTIVITY_DETAILS_INSET }}>
        <Text testID="practice-content-item-title" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row's height is fixed and does not grow with its text, so the title's two-line limit matters
 * here.
 */
const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  title: { ...regularFont, fontSize: 18, color: colors.ink },
});
