/*
 * Draws one activity as a pressable list row, or nothing for a filler item. The shared row hook
 * turns the item and the press handler into the lock state, the callback and the fallback picture;
 * the lock state then goes to the button, the thumbnail, the title colour, the progress and the
 * type label, so they all agree. Highlight colours come from the theme, and the exported component
 * is memoised with the row comparison it is given.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityProgress } from './ActivityProgress';
import { ActivityThumbnail } from './ActivityThumbnail';
import { ActivityTypeLabel } from './ActivityType/ActivityTypeLabel';
import { LockableView } from './LockableView';
import { useActivityRow } from './useActivityRow';
import { areRowPropsEqual, type ActivityRowProps } from '../rowProps';
import { formatActivityTitle, numberedTitle } from '../text';
import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { ActivityView } from '@/store/slices/classActivities';
import { isFillerItem } from '@/usecase/activities/model';

export type ActivityListItemProps = ActivityRowProps;

/**
 * Made once for all rows and spread last on the button, so a prop of the same name in it wins over
 * those written before it.
 */
const buttonTestProps = setTestID('activity-item-button');

/** One row of the activities list: picture, numbered title, progress and type picture. */
function ActivityListItemRow({ item, onItemPress, theme }: ActivityListItemProps) {
  // Both hooks have to run before the filler check below: React needs the same hooks on every
  // render, even if a row's item turns from a filler into an activity.
  const { locked, handlePress, fallbackImage } = useActivityRow(item, onItemPress);
  // Two layers make the highlight: `outer` colours the button, whose padding of 4 shows as a band
  // around the white, bordered `inner` panel. Other rows get `undefined`, which a style array
  // ignores. Any further theme colour used here must join the dependencies, or the row keeps the
  // old one.
  const highlight = useMemo(
    () =>
      item.highlighted
        ? {
            outer: { backgroundColor: theme.borderColor },
            inner: { backgroundColor: colors.white, borderWidth: 1, borderColor: theme.icon.color },
          }
        : undefined,
    [item.highlighted, theme.borderColor, theme.icon.color],
  );

  if (isFillerItem(item)) return null;

  return (
    // The button carries the row's outer look itself (the highlight's coloured band) and fades
    // with it while pressed.
    <LockableView
      locked={locked}
      onPress={handlePress}
      fadesItself
      accessible={false}
      style={[styles.button, highlight?.outer]}
      {...buttonTestProps}
    >
      <View testID="activity-item-wrapper" style={[styles.row, highlight?.inner]}>
        <ActivityThumbnail
          source={item.thumbnail}
          isLocked={locked}
          type={ActivityView.LIST}
          fallbackImage={fallbackImage}
        />
        <Text
          testID="activity-item-title"
          style={[styles.title, locked ? styles.lockedTitle : styles.openTitle]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {numberedTitle(item.order, formatActivityTitle(item.title))}
        </Text>
        <View testID="activity-item-progress-wrapper" style={styles.progressWrapper}>
          <ActivityProgress progress={item.progress} isLocked={locked} style={styles.progress} />
          <ActivityTypeLabel type={item.type} isLocked={locked} />
        </View>
      </View>
    </LockableView>
  );
}

/** Drawn again only when its activity, handler or colours change. */
export const ActivityListItem = memo(ActivityListItemRow, areRowPropsEqual);
ActivityListItem.displayName = 'ActivityListItem';

/**
 * The title takes at most 55% of the row and may shrink, so a long one wraps to its two lines and
 * is then cut with an ellipsis instead of pushing the progress out.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 12, borderRadius: 8, padding: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 4,
    gap: 12,
  },
  title: { maxWidth: '55%', flexShrink: 1, fontSize: 14, ...regularFont },
  openTitle: { color: colors.inkStrong },
  lockedTitle: { color: colors.border },
  // Takes the rest of the row and packs the progress and the type picture against its end.
  progressWrapper: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  progress: { width: 34 },
});
