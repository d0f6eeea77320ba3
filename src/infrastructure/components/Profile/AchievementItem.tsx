/*
 * Draws one entry of the stars history as a card. The wording comes from `describeStarEntry`, so
 * the card itself needn't know which kind of stars it shows. The class pill is built from the
 * selected class, not from the entry, so the caller must pass the class that the entries were
 * requested for.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StarPicture } from '@/assets/images';
import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import type { StudentClass } from '@/graphql/documents/classes';
import type { StarHistoryEntry } from '@/graphql/documents/profile';
import { SubjectPill } from '@/infrastructure/components/SubjectPill';

import { describeStarEntry } from './starTypes';

export interface AchievementItemProps {
  awardedStar: StarHistoryEntry;
  /** The selected class. */
  classes: StudentClass;
}

/** One card of the stars history: the class, the teacher when there is one, the title and the description. */
export function AchievementItem({ awardedStar, classes }: AchievementItemProps) {
  // Entries of different kinds carry different fields, and this call reduces them to one title and
  // one description. An awarded entry labelled "Effort" with the comment "Well done" gives exactly
  // those two texts.
  const { title, description } = describeStarEntry(awardedStar);
  // Not each kind of entry has a teacher; when it is missing or its name is empty, the row holds
  // the pill alone.
  const teacher = awardedStar.teacher?.name;
  return (
    <View testID="achievement-item" style={styles.card}>
      <StarPicture size={32} color={colors.star} />
      <View style={styles.body}>
        <View style={styles.row}>
          <SubjectPill subject={getGenSubjectOptions(classes.subjectCategory, 12)} pillTitle={classes.title} />
          {teacher ? <Text style={styles.teacher}>{teacher}</Text> : null}
        </View>
        <Text testID="achievement-item-title" style={styles.title}>
          {title}
        </Text>
        <Text testID="achievement-item-description" style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
  },
  body: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  teacher: { ...regularFont, fontSize: 12, color: colors.ink },
  title: { ...regularFont, fontSize: 16, color: colors.inkStrong },
  description: { ...regularFont, fontSize: 14, color: colors.ink },
});
