/*
 * Draws the lower part of the result screen from props alone: the score card, the two-column grid
 * of tested lessons and the shimmers that stand in for it. Real cards, blank tiles and shimmer
 * cards share one width and one gap rule, so the columns do not shift when loading ends. Colours
 * and pill text are derived from the score by helpers, and text direction from the lesson's title.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { ActivityThumbnail, LockableView, getFallbackImage } from '@/infrastructure/components/ActivitiesList';
import { Shimmer } from '@/infrastructure/components/Shimmer';
import { translate } from '@/services/translation';
import type { TranslationMember } from '@/services/translation';
import type { LessonWithProgress } from '@/store/slices/interimCheckpointState';
import { getCheckpointColor } from '@/usecase/activities/scores';

import { getScorePillStyle, hasArabicText } from './interimCheckpointResult';

/**
 * The 48 covers 16 of padding on each side of the scroll body plus the 16 gap between columns. On
 * a window 390 wide a tile is 171, and 171 + 16 + 171 fills the 358 left inside the padding. The
 * window is read at call time, not once at module load.
 */
const tileWidth = () => (Dimensions.get('window').width - 48) / 2;

export function ScorePill({ value, color, bgColor }: { value: string; color: string; bgColor: string }) {
  return (
    <View testID="score-pill" style={[styles.pill, { backgroundColor: bgColor }]}>
      <Text style={[styles.pillText, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Even indexes are the left column and carry the gap as a right margin; odd ones have none, since
 * a further 16 would push the second tile onto the next row.
 */
export function CheckpointLessonItem({ item, index }: { item: LessonWithProgress; index: number }) {
  const size = { width: tileWidth(), marginRight: index % 2 === 0 ? 16 : 0 };
  // An empty lesson id marks a blank tile. It keeps the full size and margin so its place in the
  // grid stays taken, but draws no border or shadow.
  if (item.lesson.id === '') return <View testID="lesson-item-grid-empty" style={[styles.tile, styles.emptyTile, size]} />;
  // The unit label takes the title's alignment too, so both lines of a card start from the same
  // side whatever the app's language.
  const align = hasArabicText(item.lesson.title) ? 'right' : 'left';
  const pill = getScorePillStyle(item.score);
  return (
    <LockableView locked={false} testID="lesson-item-grid-button" style={[styles.tile, size]}>
      <View testID="lesson-item-grid-container" style={styles.container}>
        <View testID="lesson-item-grid-wrapper" style={styles.wrapper}>
          <ActivityThumbnail source={item.lesson.thumbnail} isLocked={false} type="GRID" fallbackImage={getFallbackImage()} />
          <View testID="lesson-item-grid-content-wrapper" style={styles.content}>
            <Text
              testID="lesson-item-grid-unit-label"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.unit, { textAlign: align }]}
            >
              {item.lesson.units?.[0]?.name ?? ''}
            </Text>
            <Text testID="lesson-item-grid-title-label" numberOfLines={3} style={[styles.title, { textAlign: align }]}>
              {item.lesson.title}
            </Text>
            <ScorePill value={pill.value} color={pill.titleColor} bgColor={pill.backgroundColor} />
          </View>
        </View>
      </View>
    </LockableView>
  );
}

/**
 * The index is part of the key because ids may repeat: two blank tiles both have an empty id and
 * would otherwise share a key.
 */
export function InterimCheckpointLessons({ lessonsWithProgress }: { lessonsWithProgress: readonly LessonWithProgress[] }) {
  return (
    <View testID="interim-checkpoint-lessons" style={styles.grid}>
      {lessonsWithProgress.map((item, index) => (
        <CheckpointLessonItem key={`${item.lesson.id}-${index}`} item={item} index={index} />
      ))}
    </View>
  );
}

export function AttemptScoreCard({
  attemptLabel,
  score,
}: {
  /**
   * Limited to the known members of the translation group, so the key built below, such as
   * attempts.attemptName.FIRST, is checked by the compiler.
   */
  attemptLabel: TranslationMember<'attempts.attemptName'>;
  /**
   * Null means there is no score and shows "--" in the default text colour. A 0 is a real score,
   * shown as "0%" with its colour. The number is printed unrounded, so 59.5 reads "59.5%".
   */
  score: number | null;
}) {
  return (
    <View testID="attempt-score-card" style={styles.scoreCard}>
      <Text style={styles.scoreLabel}>{translate(`attempts.attemptName.${attemptLabel}`)}</Text>
      <Text
        testID="attempt-score-card-score"
        style={[styles.scoreValue, score !== null && { color: getCheckpointColor(score) }]}
      >
        {score === null ? '--' : `${score}%`}
      </Text>
    </View>
  );
}

/**
 * Four cards make two full rows. The 16 taken off is the card's own padding of 8 on both sides: a
 * 171 wide card leaves 155, and the bars come to 69.75, 116.25 and 155.
 */
export function CheckpointLessonCardSimmers() {
  const width = tileWidth();
  return (
    <View testID="checkpoint-lesson-shimmers" style={styles.grid}>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={[styles.shimmerCard, { width, marginRight: index % 2 === 0 ? 16 : 0 }]}>
          <Shimmer style={{ width: width - 16, height: 100 }} />
          {[45, 75, 100].map((percent) => (
            <Shimmer key={percent} style={{ width: ((width - 16) * percent) / 100, height: 12, marginTop: 8 }} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The clipping sits on the inner container and not on the tile, because overflow hidden on the
 * tile itself would cut off its shadow on iOS. The pill's automatic top margin pushes it to the
 * bottom of the card, so pills line up across a row whatever the title's length.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  tile: {
    height: 224,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.checkpointDivider,
    shadowColor: colors.inkStrong,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  emptyTile: { backgroundColor: colors.transparent, borderColor: colors.transparent, shadowOpacity: 0, elevation: 0 },
  container: { flex: 1, overflow: 'hidden', borderRadius: 8 },
  wrapper: { flex: 1 },
  content: { padding: 8, flex: 1 },
  unit: { ...mediumFont, fontSize: 12, color: colors.inkSoft },
  title: { ...semiBoldFont, fontSize: 14, color: colors.ink, marginTop: 4, marginBottom: 8 },
  pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, marginTop: 'auto' },
  pillText: { ...semiBoldFont, fontSize: 12 },
  scoreCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
  },
  scoreLabel: { ...mediumFont, fontSize: 16, color: colors.ink },
  scoreValue: { ...boldFont, fontSize: 24 },
  shimmerCard: { marginTop: 12, padding: 8, borderRadius: 8, backgroundColor: colors.white },
});
