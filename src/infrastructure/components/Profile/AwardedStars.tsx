/*
 * Turns a kind of stars and a class into a request, then into cards. The kind's id selects the
 * GraphQL document, and the variables are cut down to fit that document, so one component serves
 * kinds whose queries take different arguments. The answer is read as a list whatever its root
 * field is called, and an empty list shows a text that belongs to the kind.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { StudentClass } from '@/graphql/documents/classes';
import { useStarsHistoryQuery } from '@/graphql/queries/stars';
import type { CurrentUser } from '@/store/slices/authUser';

import { AchievementItem } from './AchievementItem';
import type { StarType } from './starTypes';
import { emptyStarsText, firstRootList, pickDeclaredVariables, starsDocument, starsHistoryVariables } from './starTypes';

export interface AwardedStarsProps {
  starType: StarType;
  user: CurrentUser | undefined;
  selectedClass: StudentClass;
}

/** The history cards of one kind and class; a failed request reads as an empty history and is not reported. */
export function AwardedStars({ starType, user, selectedClass }: AwardedStarsProps) {
  const document = starsDocument(starType.id);
  // The full set of variables is built first and then narrowed to the document: the awarded query
  // takes `learnerId`, `classId` and `academicYearId`, the weekly-goal one `studentId` and
  // `classIds`.
  const variables = pickDeclaredVariables(document, starsHistoryVariables(user, selectedClass));
  const { data, loading } = useStarsHistoryQuery(document, variables);

  if (loading) return <ActivityIndicator testID="awarded-stars-loading" size="small" style={styles.loading} />;

  // `error` isn't read from the query, so a failure without data ends in the empty branch below.
  const entries = firstRootList(data);
  if (entries.length === 0) {
    return (
      <View testID="awarded-stars-empty" style={styles.empty}>
        <View style={styles.circle}>
          <AntDesign name="star" size={28} color={colors.awardedStar} />
        </View>
        <Text style={styles.emptyText}>{emptyStarsText(starType.id)}</Text>
      </View>
    );
  }
  // Entries may come without an id, as weekly-goal ones can; their position then serves as the
  // key, such as `entry-0`.
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <AchievementItem key={entry.id ?? `entry-${index}`} awardedStar={entry} classes={selectedClass} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 16 },
  list: { marginTop: 16 },
  empty: { alignItems: 'center', gap: 12, marginTop: 24, paddingHorizontal: 16 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.awardedStarCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...regularFont, fontSize: 14, color: colors.ink, textAlign: 'center' },
});
