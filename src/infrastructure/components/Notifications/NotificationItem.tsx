/*
 * Draws one row of the notification list from a prepared `NotificationRow`. The row's own fields
 * decide what appears: `read` removes the dot, an empty description removes its line, and
 * `disabled` both blocks the press and hides the chevron. A press hands the whole item back to the
 * parent, which decides what to open.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mediumFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';
import { setTestID } from '@/infrastructure/utils/setTestID';

import type { NotificationRow } from '@/infrastructure/screens/App/Notifications/notificationSections';

/**
 * The component is memoised with a shallow comparison, so a row is drawn again when either prop is
 * a new reference. A parent that creates `onPress` on each render loses that saving.
 */
export interface NotificationItemProps {
  item: NotificationRow;
  onPress: (item: NotificationRow) => void;
}

/** One notification: unread dot, subject badge, texts and date; awarded and weekly-goal rows do not open. */
export const NotificationItem = memo(function NotificationItem({ item, onPress }: NotificationItemProps) {
  // The picture is a component held in the data; it needs a capitalised name here because JSX
  // reads a lowercase tag as a built-in element.
  const SubjectPicture = item.subject.icon.src;
  return (
    <TouchableOpacity
      {...setTestID('notifications-items')}
      activeOpacity={0.7}
      disabled={item.disabled}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.dotColumn}>{!item.read && <View testID="notification-unread-dot" style={styles.dot} />}</View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <View style={[styles.badge, { backgroundColor: item.subject.color }]}>
            <SubjectPicture size={14} color={item.subject.icon.color} />
          </View>
          <Text style={styles.title}>{item.title}</Text>
        </View>
        {item.description !== '' && (
          <View style={styles.descriptionRow}>
            <Text style={styles.description} numberOfLines={4}>
              {item.description}
            </Text>
            {item.typename === 'WeeklyGoalStarEarnedNotification' && (
              <Icon type="AntDesign" name="star" size={16} color={colors.star} />
            )}
          </View>
        )}
        <Text style={styles.date}>{item.date}</Text>
      </View>
      {!item.disabled && <Icon type="Entypo" name="chevron-right" size={24} color={colors.border} />}
    </TouchableOpacity>
  );
});

/**
 * The dot's column keeps its 26 width when the dot is absent, so read and unread rows line up.
 * `flexShrink` on the title and description lets long text wrap beside the badge or star instead
 * of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16 },
  dotColumn: { width: 26, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.danger },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { ...mediumFont, fontSize: 16, color: colors.ink, flexShrink: 1 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  description: { ...regularFont, fontSize: 14, color: colors.ink, flexShrink: 1, marginRight: 4 },
  date: { ...regularFont, fontSize: 12, color: colors.inkMuted, marginTop: 4 },
});
