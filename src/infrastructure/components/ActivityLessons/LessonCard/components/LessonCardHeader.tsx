/*
 * Lays out the top of a lesson card as a column: an attempts label, a row with icon, title and
 * lock, then the stars and the due date. The lock state drives most of it: it decides whether the
 * attempts label and padlock appear, and turns the title to the same colour as the padlock. Stars
 * and due date do not depend on the lock. StarsRow draws nothing without a positive limit, so a
 * card without stars leaves no gap there.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClockPicture, LockPicture } from '../../pictures';
import { StarsRow } from '../../StarsRow/StarsRow';
import { ActivityIcon, LOCKED_ICON_COLOR } from './ActivityIcon/ActivityIcon';
import { mediumFont, regularFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import type { LessonCardItem } from '@/model/activities/lessonCards';
import { translate } from '@/services/translation';

/**
 * Picked from the card model, so a change to a field's type there reaches this header without a
 * second declaration to keep in step.
 */
export type LessonCardHeaderProps = Pick<
  LessonCardItem,
  'cardIcon' | 'cardTitle' | 'theme' | 'locked' | 'attempt' | 'attemptLimit' | 'stars' | 'starLimit' | 'dueDate'
>;

const TITLE_COLOR = colors.ink;
const DETAIL_COLOR = colors.inkSoft;

/** The card's upper block: attempts of a used-up card, icon, title and lock, the stars and the due date. */
export const LessonCardHeader = memo(function LessonCardHeader({
  cardIcon,
  cardTitle,
  theme,
  locked,
  attempt,
  attemptLimit,
  stars,
  starLimit,
  dueDate,
}: LessonCardHeaderProps) {
  // A missing limit counts as 0 and so hides the label, which needs a limit above 1. A locked card
  // with attemptLimit 3 and no attempt reads "0/3 Attempts"; with a limit of 1 it has no label.
  const limit = attemptLimit ?? 0;
  // The due date branch ends in null instead of using &&, so that an empty dueDate never ends up
  // as a bare string inside a View.
  return (
    <View testID="lesson-card-item-header-wrapper" style={styles.header}>
      {locked && limit > 1 && (
        <Text testID="lesson-card-item-attempts-label" style={styles.attempts}>
          {`${attempt ?? 0}/${limit} Attempts`}
        </Text>
      )}
      <View testID="lesson-card-item-title-wrapper" style={styles.titleRow}>
        <View testID="lesson-card-item-activity-details-wrapper" style={styles.details}>
          <ActivityIcon icon={cardIcon} theme={theme} locked={locked} />
          <Text
            testID="lesson-card-item-activity-details-title"
            style={[styles.title, locked ? styles.lockedTitle : styles.openTitle]}
          >
            {cardTitle}
          </Text>
        </View>
        {locked && <LockPicture testID="lesson-card-item-lock-icon" size={18} color={LOCKED_ICON_COLOR} />}
      </View>
      <StarsRow stars={stars} limit={starLimit} extStyles={styles.stars} />
      {dueDate ? (
        <View testID="lesson-card-due-date-wrapper" style={styles.dueRow}>
          <ClockPicture testID="lesson-card-due-date-icon" size={14} color={DETAIL_COLOR} />
          <Text testID="lesson-card-due-date-text" style={styles.due}>
            {`${translate('lesson_block.header.due_date')} ${dueDate}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Both details and title may shrink, so a long title wraps inside the row instead of pushing the
 * padlock out.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  attempts: { ...mediumFont, fontSize: 12, color: DETAIL_COLOR, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  title: { ...semiBoldFont, fontSize: 16, flexShrink: 1 },
  openTitle: { color: TITLE_COLOR },
  lockedTitle: { color: LOCKED_ICON_COLOR },
  stars: { marginTop: 10 },
  dueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  due: { ...regularFont, fontSize: 12, color: DETAIL_COLOR },
});
