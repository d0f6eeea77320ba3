/*
 * Renders a title bar from a plain string and reads no store or query, so a screen can mount it
 * before its data has arrived by passing an empty title. The title is held to one line, so a long
 * one is cut off and the bar keeps its height; the divider sits outside the margin block, directly
 * below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { NavHeader } from '@/infrastructure/components/NavHeader';

/** The top of the checkpoint's player and of its result: the modal header with the title, then a divider. */
export function InterimCheckpointHeader({ title }: { title: string }) {
  return (
    <>
      <View style={styles.header}>
        <NavHeader isModal hasChildren>
          <View testID="class-activity-content-header-wrapper">
            <View testID="class-activity-content-header-title-wrapper">
              <Text testID="class-activity-content-header-title" numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            </View>
          </View>
        </NavHeader>
      </View>
      <View testID="class-activity-content-divider" style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 12 },
  title: { ...semiBoldFont, fontSize: 16, color: colors.ink },
  divider: { height: 1, backgroundColor: colors.checkpointDivider },
});
