import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import type { SubjectOptions } from '@/assets/theme/subjects';

interface SubjectPillProps {
  /** The subject's options (at size 12 where it is used); without them nothing is drawn. */
  subject?: SubjectOptions | null;
  pillTitle?: string;
  /** Only the picture, no title. */
  iconOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A rounded chip in the subject's colours: its picture and, unless iconOnly, the title. */
export function SubjectPill({ subject, pillTitle, iconOnly = false, style }: SubjectPillProps) {
  if (!subject) {
    return null;
  }
  const Picture = subject.icon.src;
  return (
    <View testID="subject-pill" style={[styles.pill, { backgroundColor: subject.color }, style]}>
      <Picture size={12} color={subject.icon.color} />
      {!iconOnly && (
        <Text style={[styles.title, { color: subject.textColor }]} numberOfLines={1}>
          {pillTitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  title: { fontSize: 12, ...regularFont, flexShrink: 1 },
});
