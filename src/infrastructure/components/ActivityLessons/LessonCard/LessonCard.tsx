import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LessonCardFooter } from './components/LessonCardFooter';
import { LessonCardHeader } from './components/LessonCardHeader';
import { colors } from '@/assets/theme/styles';
import { LockableView } from '@/infrastructure/components/ActivitiesList';
import { setTestID } from '@/infrastructure/utils/setTestID';
import type { LessonCardItem } from '@/model/activities/lessonCards';

export interface LessonCardProps {
  item: LessonCardItem;
  /** Called with the card's id when an open, enabled card is pressed. */
  onItemPressed: (id: string) => void;
}

/**
 * One card of a lesson: its icon, title, attempts, stars and due date above a line, the locked note, best
 * score and completion below it. A locked card shakes instead of opening; a card that is not enabled is
 * faded and takes no press at all.
 */
export const LessonCard = memo(function LessonCard({ item, onItemPressed }: LessonCardProps) {
  const { id, enabled, locked } = item;
  const press = useCallback(() => onItemPressed(id), [onItemPressed, id]);
  return (
    <View style={[styles.space, !enabled && styles.faded]}>
      <LockableView
        {...setTestID('lesson-card-item-button')}
        locked={locked}
        disabled={!enabled}
        onPress={press}
        underlayColor={colors.surfaceLight}
        style={styles.card}
      >
        <View>
          <LessonCardHeader
            cardIcon={item.cardIcon}
            cardTitle={item.cardTitle}
            theme={item.theme}
            locked={locked}
            attempt={item.attempt}
            attemptLimit={item.attemptLimit}
            stars={item.stars}
            starLimit={item.starLimit}
            dueDate={item.dueDate}
          />
          <View testID="lesson-card-divider" style={styles.divider} />
          <LessonCardFooter
            type={item.type}
            locked={locked}
            bestScore={item.bestScore}
            completed={item.completed}
          />
        </View>
      </LockableView>
    </View>
  );
});

const styles = StyleSheet.create({
  space: { marginHorizontal: 24, marginBottom: 12 },
  faded: { opacity: 0.5 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divider: { height: 1, backgroundColor: colors.surface, marginBottom: 10 },
});
