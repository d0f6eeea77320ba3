/*
 * Renders a section's heading as one line of styled text; being memoised on a plain string, it
 * renders again only when the title changes.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';

/** The title above a group of lesson cards. */
export const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <Text testID="class-activity-section-title" style={styles.title}>
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { ...boldFont, fontSize: 18, color: colors.inkStrong, marginHorizontal: 24, marginTop: 16, marginBottom: 12 },
});
