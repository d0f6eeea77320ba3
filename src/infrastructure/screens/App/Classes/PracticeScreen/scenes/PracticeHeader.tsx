/*
 * Draws the top of a practice scene as two separate pieces, a modal navigation header holding the
 * title and a thin line below it. Being separate, the line can be drawn without a title, as the
 * result scene does when it has no entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { NavHeader } from '@/infrastructure/components/NavHeader';

/** The header of the player and the result: a cross that leaves the practice screen, and the practice's title. */
export function PracticeHeader({ title }: { title: string }) {
  // The title keeps to one line and its wrapper may shrink, so a long title is cut short instead
  // of widening the row.
  return (
    <NavHeader isModal hasChildren>
      <View testID="class-activity-content-header-wrapper" style={styles.headerRow}>
        <View testID="class-activity-content-header-title-wrapper" style={styles.titleWrapper}>
          <Text testID="class-activity-content-header-title" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
    </NavHeader>
  );
}

export const PracticeHeaderDivider = () => <View testID="class-activity-content-divider" style={styles.divider} />;

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  titleWrapper: { flexShrink: 1 },
  title: { ...boldFont, fontSize: 16, color: colors.ink },
  divider: { height: 1, backgroundColor: colors.contentDivider },
});
