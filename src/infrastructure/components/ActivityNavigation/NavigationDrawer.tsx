/*
 * Lists the lesson's items under a fixed title, each row with an icon box, a title and at most one
 * mark at the end. It holds no state: the host supplies the items and the current one, and a press
 * only hands back an id, so closing the sheet and switching content are the host's work. The
 * current row stays pressable unless it is blocked, so choosing it reports its id like any other.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import { CompletedPicture, getActivityIcon, LockPicture } from '@/infrastructure/components/ActivityLessons';
import type { NavigationItem } from '@/usecase/experience';

export interface NavigationDrawerProps {
  navigationItems: readonly NavigationItem[];
  /**
   * May be absent, in which case no row is highlighted or marked as selected.
   */
  currentItem?: NavigationItem;
  /** Called with the chosen item's id. */
  onItemSelected: (id: string) => void;
  /** The class's subject category, which colours the current item and the icons. */
  subject?: string | null;
}

const ICON_SIZE = 18;
const GREY = colors.border;

/** The lesson's main items as a list to jump to; locked and disabled items cannot be chosen. */
export function NavigationDrawer({ navigationItems, currentItem, onItemSelected, subject }: NavigationDrawerProps) {
  const theme = getGenSubjectOptions(subject, ICON_SIZE);
  return (
    <View testID="navigation-drawer" style={styles.drawer}>
      <Text testID="navigation-drawer-title" style={styles.title}>
        Content
      </Text>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {navigationItems.map((item) => {
          // Matched by id, not by object, so the highlight survives a rebuilt item list. Ids must
          // be unique, as they are also the row keys.
          const isCurrent = item.id === currentItem?.id;
          // Both causes stop the press and grey the icon, but only a lock greys the title and adds
          // the padlock. An unlocked item with isEnabled false therefore keeps its normal title
          // colour and shows no padlock.
          const blocked = item.locked || !item.isEnabled;
          // A type without a picture leaves the box empty but still drawn, so the titles stay
          // aligned.
          const Picture = getActivityIcon(item.type);
          // The end mark tests the lock first, so a current item that is locked shows the padlock,
          // not the tick. The tick here means "current", not "finished": the item's status is not
          // read.
          return (
            <Pressable
              key={item.id}
              testID={`navigation-drawer-item-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityState={{ disabled: blocked, selected: isCurrent }}
              disabled={blocked}
              onPress={() => onItemSelected(item.id)}
              style={styles.row}
            >
              <View
                testID={`navigation-drawer-item-icon-box-${item.id}`}
                style={[
                  styles.iconBox,
                  isCurrent
                    ? { backgroundColor: theme.color, borderColor: theme.borderColor }
                    : { backgroundColor: colors.white, borderColor: GREY },
                ]}
              >
                {Picture ? (
                  <Picture
                    testID={`navigation-drawer-item-icon-${item.id}`}
                    size={ICON_SIZE}
                    color={blocked ? GREY : theme.icon.color}
                  />
                ) : null}
              </View>
              <Text
                testID={`navigation-drawer-item-title-${item.id}`}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.itemTitle, item.locked && styles.lockedTitle]}
              >
                {item.title}
              </Text>
              {item.locked ? (
                <LockPicture testID={`navigation-drawer-item-lock-${item.id}`} size={ICON_SIZE} color={GREY} />
              ) : isCurrent ? (
                <CompletedPicture
                  testID={`navigation-drawer-item-current-${item.id}`}
                  size={ICON_SIZE}
                  color={colors.teal}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The drawer must be able to shrink: the host's sheet caps its height, and flexShrink lets the
 * list scroll within that cap instead of running past it.
 */
const styles = StyleSheet.create({
  drawer: { flexShrink: 1, paddingTop: 22, paddingHorizontal: 16, paddingBottom: 32 },
  title: { ...boldFont, fontSize: 18, color: colors.inkStrong, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  iconBox: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTitle: { ...regularFont, flex: 1, fontSize: 16, color: colors.ink },
  lockedTitle: { color: GREY },
});
